import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { homeScreen } from './Layouts/homeScreens.tsx';
import { InitialPage } from './Layouts/InitialPage.tsx';
import { LoginToken } from './Layouts/LoginToken.tsx';
import { ScreenSlot } from './Layouts/ScreenSlot.tsx';
import { sessionCache, subscribeToSessions } from './Logic/session.ts';
import { AppLocalization } from './Tools/AppLocalization.ts';
import { LocalizationContext } from './Tools/LocalizationContext.ts';
import { appTheme } from './View/appTheme.ts';
import { NavigatorController } from './View/NavigatorController.ts';
import { NavigatorView } from './View/NavigatorView.tsx';

/** The route table: each name builds a fresh screen. No other route exists. */
const ROUTES: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <InitialPage />,
  '/login': () => <LoginToken />,
  '/home': () => homeScreen(0),
  // Loaded on first use, like every screen of the other areas.
  '/me': () => <ScreenSlot name="MyDataMasterDetail" />,
};

const localization = AppLocalization.shared;
const subscribe = (listener: () => void) => localization.subscribe(listener);
const snapshot = () => localization.current();

/** The application frame: theme, language and the navigation stack starting on "/". */
export function MyApp() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Each session has a cache of its own; the screens of the next one start from nothing.
  const serverData = useSyncExternalStore(subscribeToSessions, sessionCache, sessionCache);
  const [navigator] = useState(() => new NavigatorController(ROUTES, '/'));
  useEffect(() => localization.start(), []);

  const language = current?.locale.languageCode;
  useEffect(() => {
    if (language) document.documentElement.lang = language;
  }, [language]);

  return (
    // No MUI component the app uses has texts of its own, so the theme carries no MUI locale
    // (whose number formatter alone costs a phone tens of milliseconds at start).
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <QueryClientProvider client={serverData}>
        <LocalizationContext.Provider value={current ?? null}>
          {current?.ready && <NavigatorView controller={navigator} />}
        </LocalizationContext.Provider>
      </QueryClientProvider>
    </ThemeProvider>
  );
}
