import { LoginLogic } from '../Logic/LoginLogic.ts';
import type { Navigator } from '../View/Navigator.ts';
import { PageRoute } from '../View/PageRoute.ts';
import { SlideRightRoute } from '../View/SlideRightRoute.ts';
import { InitialPage } from './InitialPage.tsx';
import { OvixEntrance } from './Ovix/OvixEntrance.tsx';
import { ScreenSlot } from './ScreenSlot.tsx';

/** What the side menu and the More list do alike. */
export const shellActions = {
  /**
   * The member directory for a member whose directory role is remembered; otherwise the page
   * that checks the role at the sign-in server and then shows the directory or its information
   * page.
   */
  async openDirectory(navigator: Navigator, transition: 'default' | 'slideRight'): Promise<void> {
    const page = (await LoginLogic.hasOvixRole()) ? (
      <ScreenSlot name="OvixMasterDetail" />
    ) : (
      <OvixEntrance />
    );
    navigator.push(
      transition === 'slideRight' ? new SlideRightRoute({ page }) : new PageRoute(page),
    );
  },

  /** Signs out, then a fresh start page becomes the only route. */
  async signOut(navigator: Navigator): Promise<void> {
    await LoginLogic.deleteToken();
    navigator.pushAndRemoveUntil(
      new PageRoute(<InitialPage />, '/'),
      (route) => route.name === '/',
    );
  },

  /**
   * Opens a web page without waiting; a page that cannot be opened ends in the console. The
   * device services load on first use, well within the tap's time to open a window.
   */
  openWebPage(address: string | undefined): void {
    void import('../Logic/Methods.ts')
      .then(({ Methods }) => Methods.openLinkInWebVIew(address ?? ''))
      .catch((error: unknown) =>
        console.log(String(error instanceof Error ? error.message : error)),
      );
  },

  /** Logs a failed tap action that nothing waits for. */
  logFailure(action: string): (error: unknown) => void {
    return (error) => console.log(`${action} failed: ${String(error)}`);
  },
};
