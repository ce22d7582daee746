import { preloadScreens, ScreenSlot } from './ScreenSlot.tsx';

// The home shell is not part of the first script, so that the sign-in screen needs less code.

/** The home shell and the four cards of its start page, drawn first after a sign-in. */
const HOME_SCREENS = [
  'MyHomePage',
  'EventCardStart',
  'ReportCardStart',
  'NewsCardStart',
  'RssFeedCardStart',
] as const;

/** Starts loading the code of home and its start cards, without waiting. */
export function preloadHome(): void {
  preloadScreens(HOME_SCREENS);
}

/** The home shell on the given tab. */
export function homeScreen(tabIndex: number) {
  return <ScreenSlot name="MyHomePage" props={{ tabIndex }} />;
}
