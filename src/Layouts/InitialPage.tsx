import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { LOGIN_INVALID, LOGIN_REFRESHED, LoginLogic } from '../Logic/LoginLogic.ts';
import { claimDatabaseTab } from '../Platform/sqlite/index.ts';
import { pageMessage, SECOND_TAB } from '../Tools/pageMessage.ts';
import { Translator } from '../Tools/Translator.ts';
import { PageRoute } from '../View/PageRoute.ts';
import { homeScreen, preloadHome, startTab } from './homeScreens.tsx';
import { openDatabaseBehind } from './openDatabaseBehind.ts';
import { screenLoaded } from './ScreenSlot.tsx';
import { startAfterEffects } from './startAfterEffects.ts';
import type { ScreenContext } from '../View/ScreenContext.ts';
import { useScreenContext } from '../View/useScreenContext.ts';

function stateText(state: number): string {
  if (state === LOGIN_REFRESHED) return 'refreshed';
  if (state === LOGIN_INVALID) return 'invalid';
  return 'valid';
}

/** Home replaces the start page once its code is in, so that no blank page comes between. */
async function openHome(context: ScreenContext): Promise<void> {
  try {
    await screenLoaded('MyHomePage');
  } catch (error) {
    console.log(`InitialPage: the home screen could not be loaded: ${String(error)}`);
  }
  context.navigator.replace(new PageRoute(homeScreen(startTab())));
}

/** Asks for the login state and replaces the start page with the sign-in screen or home. */
async function evaluate(context: ScreenContext): Promise<void> {
  let state: number;
  try {
    state = await LoginLogic.shouldReloadToken();
  } catch (error) {
    // The stored tokens are unchanged: carry on with them as when offline.
    console.log(`InitialPage: login state could not be evaluated, opening home: ${String(error)}`);
    await openHome(context);
    return;
  }
  console.log(`InitialPage: evaluated login state=${stateText(state)}`);
  if (state === LOGIN_INVALID) context.navigator.replaceNamed('/login');
  else await openHome(context);
}

/**
 * With a stored session, opens the database and loads home's code while the login state is
 * evaluated, so that home finds both. Without one the sign-in screen opens the database once
 * it is drawn: on a first visit the engine would take the line from the screen's own files.
 * Nothing is waited for; a failure shows up where the data or the card is needed.
 */
function prepareStoredSession(): void {
  void LoginLogic.hasStoredSession()
    .then((stored) => {
      if (!stored) return;
      openDatabaseBehind('InitialPage');
      preloadHome();
    })
    .catch((error: unknown) =>
      console.log(`InitialPage: the stored session could not be read: ${String(error)}`),
    );
}

/** The start page: a spinner while the login state is evaluated, once per start page. */
export function InitialPage() {
  const context = useScreenContext();
  const [inOtherTab, setInOtherTab] = useState(false);
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });

  // Once per start page: a second evaluation would renew the token twice.
  useEffect(
    () =>
      startAfterEffects(() => {
        void (async () => {
          // Asked of the browser's locks: no need to wait for the database engine.
          if (!(await claimDatabaseTab())) {
            setInOtherTab(true);
            return;
          }
          prepareStoredSession();
          await evaluate(latest.current);
        })().catch((error: unknown) => {
          console.log(`InitialPage: start failed: ${String(error)}`);
          void openHome(latest.current).catch((failure: unknown) =>
            console.log(`InitialPage: home could not be opened: ${String(failure)}`),
          );
        });
      }),
    [],
  );

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: 'grey.100',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      {inOtherTab ? (
        <Typography role="alert">{pageMessage(context.translator, SECOND_TAB)}</Typography>
      ) : (
        <>
          <CircularProgress
            thickness={4}
            aria-label={Translator.translate(context, 'lblLoadingClubInfo')}
          />
          <Typography>{Translator.translate(context, 'lblLoadingClubInfo')}</Typography>
        </>
      )}
    </Box>
  );
}
