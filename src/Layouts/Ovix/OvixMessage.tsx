/*
 * Shows an information text with a link to the order page, or an offline notice in the link's
 * place. A connectivity query started after the first render decides between them: its answer goes
 * into `online`, which stays undefined until then and keeps the content empty. With `hasRole` the
 * content stays empty whatever the answer. The app bar, if requested, is drawn in every case.
 */
import { Box, Link, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config.ts';
import { connectivity } from '../../Platform/connectivity/index.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { hyperlinkOnce } from './hyperlinkOnce.ts';
import { HEADING_FONT_SIZE } from '../../View/appTheme.ts';

interface OvixMessageProps {
  /** A page of its own with an app bar; false inside the tablet's "More" pane. */
  withAppBar: boolean;
  hasRole: boolean;
}

/**
 * Starts with a slash because it is appended directly to `config.webSiteUrl`.
 */
const ORDER_PAGE = '/mitglieder_service/verlag/programm/?gid=37';

/** The directory's information for members without the directory role. */
export function OvixMessage({ withAppBar, hasRole }: OvixMessageProps) {
  const translate = useTranslate();
  const [online, setOnline] = useState<boolean | undefined>(undefined);

  // Two refs because they end differently: `shown` follows mounting and unmounting, while `asked`
  // stays true once set. When StrictMode runs the effect, its cleanup and the effect again,
  // `shown` goes true, false, true and the second run sends no new query, yet the first answer is
  // still accepted.
  const shown = useRef(false);
  const asked = useRef(false);

  // Asked once per showing (also where effects run twice); a failed query counts as online, so
  // the page never stays blank.
  useEffect(() => {
    shown.current = true;
    if (!asked.current) {
      asked.current = true;
      void connectivity()
        .checkConnectivity()
        .then(
          (result) => result !== 'none',
          () => true,
        )
        .then((answer) => {
          // An answer that arrives after unmounting is dropped.
          if (shown.current) setOnline(answer);
        });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const text = (key: string, sx: object = {}) => (
    <Typography sx={{ fontSize: 15, m: 1, ...sx }}>{translate(key)}</Typography>
  );
  // Undefined must be tested apart from false, or the offline notice would flash up before the
  // query has answered.
  const content =
    hasRole || online === undefined ? null : (
      <Box sx={{ overflowY: 'auto', height: '100%', p: 1 }}>
        <Typography component="h2" sx={{ fontSize: HEADING_FONT_SIZE, fontWeight: 'bold', m: 1 }}>
          {translate('lblOvix')}
        </Typography>
        {text('lblOvixInfo')}
        {online ? (
          <>
            {text('lblOvixNoSubscription', { fontWeight: 'bold' })}
            {text('lblOvixPriceInfo', { fontWeight: 'bold' })}
            <Box sx={{ width: `calc(100vw / 1.75)`, m: 1 }}>
              <Link
                component="button"
                sx={{
                  fontSize: 15,
                  fontWeight: 'bold',
                  color: 'blue',
                  textDecoration: 'underline',
                }}
                onClick={() => {
                  // `hyperlinkOnce` rejects when the address cannot be opened; the catch logs
                  // that, so it does not become an unhandled rejection.
                  void hyperlinkOnce(`${config.webSiteUrl}${ORDER_PAGE}`).catch((error: unknown) =>
                    console.log(error instanceof Error ? error.message : String(error)),
                  );
                }}
              >
                oVIX
              </Link>
            </Box>
          </>
        ) : (
          text('lblOffline', { color: 'red', fontWeight: 'bold' })
        )}
      </Box>
    );
  return withAppBar ? (
    <AppBarPage title="oVIX" leading="back" emblem={false}>
      {content}
    </AppBarPage>
  ) : (
    content
  );
}
