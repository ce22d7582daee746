import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { LOGIN_INVALID, LOGIN_REFRESHED, LoginLogic } from '../Logic/LoginLogic.ts';
import { claimDatabaseTab } from '../Platform/sqlite/index.ts';
import { secondTabMessage } from '../Tools/secondTabMessage.ts';
import { Translator } from '../Tools/Translator.ts';
import { PageRoute } from '../View/PageRoute.ts';
import { MyHomePage } from './HomePage.tsx';
import { preloadScreens } from './ScreenSlot.tsx';
import { startAfterEffects } from './startAfterEffects.ts';
import type { ScreenContext } from '../View/ScreenContext.ts';
import { useScreenContext } from '../View/useScreenContext.ts';

function stateText(state: number): string {
  if (state === LOGIN_REFRESHED) return 'refreshed';
  if (state === LOGIN_INVALID) return 'invalid';
  return 'valid';
}

function openHome(context: ScreenContext): void {
  context.navigator.replace(new PageRoute(<MyHomePage tabIndex={0} />));
}

/** Asks for the login state and replaces the start page with the sign-in screen or home. */
async function evaluate(context: ScreenContext): Promise<void> {
  let state: number;
  try {
    state = await LoginLogic.shouldReloadToken();
  } catch (error) {
    // The stored tokens are unchanged: carry on with them as when offline.
    console.log(`InitialPage: login state could not be evaluated, opening home: ${String(error)}`);
    openHome(context);
    return;
  }
  console.log(`InitialPage: evaluated login state=${stateText(state)}`);
  if (state === LOGIN_INVALID) context.navigator.replaceNamed('/login');
  else openHome(context);
}

/** The start cards, drawn first after a start with a stored session. */
const START_CARDS = [
  'EventCardStart',
  'ReportCardStart',
  'NewsCardStart',
  'RssFeedCardStart',
] as const;

/**
 * Opens the database behind whatever is shown first: the sign-in screen does not wait for the
 * engine, and a member with a stored session finds it open, with the start cards' code loaded.
 * Neither is waited for; a failure shows up where the data or the card is needed.
 */
function openDatabaseBehind(): void {
  const logFailure = (what: string) => (error: unknown) =>
    console.log(`InitialPage: ${what} failed: ${String(error)}`);
  void new LocalDatabase().getDb().catch(logFailure('the database open'));
  void LoginLogic.hasStoredSession()
    .then((stored) => {
      if (stored) preloadScreens(START_CARDS);
    })
    .catch(logFailure("the start cards' load"));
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
          openDatabaseBehind();
          await evaluate(latest.current);
        })().catch((error: unknown) => {
          console.log(`InitialPage: start failed: ${String(error)}`);
          openHome(latest.current);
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
        <Typography role="alert">{secondTabMessage(context.translator)}</Typography>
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
