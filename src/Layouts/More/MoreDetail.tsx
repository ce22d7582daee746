/*
 * Shows the pane of the selected More entry and carries out what the entry stands for: opening a
 * web page, loading the version text or signing out. Rendering just derives the address and picks
 * the view; the actions run in effects. Refs hold the last opened address and the current screen
 * context, so effects read them without causing a render. Asynchronous work checks a local flag
 * before touching the pane, because the selection may have changed or the pane gone by then.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config.ts';
import type { NavigationItem } from '../../Models/NavigationItem.ts';
import { loadEntry } from '../../Queries/loadEntry.ts';
import { clubsQuery } from '../../Queries/memberQueries.ts';
import { Translator } from '../../Tools/Translator.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { Snackbars } from '../../View/Snackbars.tsx';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { shellActions } from '../shellActions.tsx';
import { startAfterEffects } from '../startAfterEffects.ts';
import { VersionInfo } from '../VersionInfo.tsx';

/** The heading key of each web entry. */
const WEB_HEADINGS: Readonly<Record<number, string>> = {
  17: 'lblClub',
  18: 'lblLumenoGermany',
  20: 'lblImprint',
  21: 'lblPrivacy',
};

/**
 * Called only for the types in WEB_HEADINGS, so the last line serves 21. A type added to that
 * table needs its own case here, or it would open the privacy page.
 */
function webAddress(type: number, clubUrl: string | undefined): string | undefined {
  if (type === 17) return clubUrl;
  if (type === 18) return `${config.webSiteUrl}/`;
  if (type === 20) return `${config.webSiteUrl}/impressum.html`;
  return `${config.webSiteUrl}/datenschutz.html`;
}

/**
 * The detail pane of the More section. A web page opens by itself when its entry is drawn with
 * an address other than the one opened last; the sign-out entry signs out once per selection.
 */
export function MoreDetail({ item }: { item: NavigationItem | undefined }) {
  const translate = useTranslate();
  const context = useScreenContext();
  const client = useQueryClient();
  const clubs = useQuery(clubsQuery()).data;
  // The club's page is known once the pane's own club load has answered.
  const [clubsLoaded, setClubsLoaded] = useState(false);
  // Undefined means the load has not answered yet, "" that it has but gave no address. Cached club
  // data is held back until then as well.
  const clubUrl = clubsLoaded ? (clubs?.[0]?.urlLuweb ?? '') : undefined;
  const [version, setVersion] = useState<string>();
  const lastOpenedUrl = useRef<string | undefined>(undefined);
  // The sign-out effect depends on the item alone, so it would otherwise keep the context of the
  // render in which the item was selected.
  const latestContext = useRef(context);
  const isWeb = item !== undefined && item.type in WEB_HEADINGS;
  const address = isWeb ? webAddress(item.type, clubUrl) : undefined;

  // Runs after each render and is declared first, so the effects below find the current context.
  useEffect(() => {
    latestContext.current = context;
  });

  useEffect(() => {
    let shown = true;
    const cancel = startAfterEffects(() => {
      void loadEntry(client, clubsQuery())
        .then(() => {
          if (shown) setClubsLoaded(true);
        })
        .catch(shellActions.logFailure('MoreDetail: club load'));
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [client]);

  // Has no dependency list; the comparison keeps it from opening the page again at each render. In
  // a new pane showing the club entry, both sides are undefined until the club load answers, so
  // nothing opens early. The address is noted before opening.
  useEffect(() => {
    if (!isWeb || address === lastOpenedUrl.current) return;
    lastOpenedUrl.current = address;
    shellActions.openWebPage(address);
  });

  useEffect(() => {
    // Once per selection: a new tap on the entry makes a new item.
    if (item === undefined) return undefined;
    // Cleared when another item is selected or the pane goes away: a late version text is then
    // dropped, and a failed sign-out is logged without a snackbar.
    let shown = true;
    const cancel = startAfterEffects(() => {
      if (item.type === 22) {
        void Translator.appVersion()
          .then((text) => {
            if (shown) setVersion(text);
          })
          .catch(shellActions.logFailure('MoreDetail: version'));
      } else if (item.type === 23) {
        void shellActions.signOut(latestContext.current.navigator).catch((error: unknown) => {
          shellActions.logFailure('MoreDetail: sign-out')(error);
          if (shown) Snackbars.showFailSnackbar(latestContext.current);
        });
      }
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [item]);

  if (item === undefined) return <MissingSelection />;
  if (isWeb) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 'bold' }}>
          {translate(WEB_HEADINGS[item.type])}
        </Typography>
        <Button
          variant="text"
          onClick={() => shellActions.openWebPage(address)}
          sx={{ fontSize: 17, textTransform: 'none' }}
        >
          {translate('actionOpenExternal')}
        </Button>
      </Box>
    );
  }
  // The sign-out entry falls through to null: it has an effect but no view.
  if (item.type === 22) return <VersionInfo version={version} embedded />;
  return null;
}
