import { resumeAfterReload } from '../Platform/pageReload/index.ts';
import { preloadScreens, ScreenSlot, type ScreenName } from './ScreenSlot.tsx';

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

/** The screens of home's tabs after the start page, in the order of the bottom bar. */
export const TAB_SCREENS = [
  'EventMasterDetail',
  'MemberMasterDetail',
  'ReportMasterDetail',
  'MoreMasterDetail',
] as const satisfies readonly ScreenName[];

/**
 * The tab home opens on at a start: the one whose screen the page was about to show when it
 * reloaded into a new version, else the start page.
 */
export function startTab(): number {
  const resumed = resumeAfterReload();
  return TAB_SCREENS.findIndex((name) => name === resumed) + 1;
}
