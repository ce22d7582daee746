import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { deDE, enUS } from '@mui/material/locale';
import { InitialPage } from './Layouts/InitialPage.tsx';
import { LoginToken } from './Layouts/LoginToken.tsx';
import { ScreenSlot } from './Layouts/ScreenSlot.tsx';
import { AppLocalization } from './Tools/AppLocalization.ts';
import { LocalizationContext } from './Tools/LocalizationContext.ts';
import { appTheme } from './View/appTheme.ts';
import { NavigatorController } from './View/NavigatorController.ts';
import { NavigatorView } from './View/NavigatorView.tsx';
import { MyHomePage } from './Layouts/HomePage.tsx';

/** The route table: each name builds a fresh screen. No other route exists. */
const ROUTES: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <InitialPage />,
  '/login': () => <LoginToken />,
  '/home': () => <MyHomePage tabIndex={0} />,
  // Loaded on first use, like every screen of the other areas.
  '/me': () => <ScreenSlot name="MyDataMasterDetail" />,
};

const localization = AppLocalization.shared;
const subscribe = (listener: () => void) => localization.subscribe(listener);
const snapshot = () => localization.current();

/** The application frame: theme, language and the navigation stack starting on "/". */
export function MyApp() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [navigator] = useState(() => new NavigatorController(ROUTES, '/'));
  useEffect(() => localization.start(), []);

  const language = current?.locale.languageCode;
  useEffect(() => {
    if (language) document.documentElement.lang = language;
  }, [language]);

  // MUI's own texts (dialogs, pickers) follow the resolved language.
  const theme = useMemo(() => createTheme(appTheme, language === 'de' ? deDE : enUS), [language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationContext.Provider value={current ?? null}>
        {current?.ready && <NavigatorView controller={navigator} />}
      </LocalizationContext.Provider>
    </ThemeProvider>
  );
}
