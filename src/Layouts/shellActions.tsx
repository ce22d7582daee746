import { LoginLogic } from '../Logic/LoginLogic.ts';
import { PersonRepository } from '../Repositories/PersonRepository.ts';
import type { Navigator } from '../View/Navigator.ts';
import { PageRoute } from '../View/PageRoute.ts';
import { SlideRightRoute } from '../View/SlideRightRoute.ts';
import { InitialPage } from './InitialPage.tsx';
import { ScreenSlot } from './ScreenSlot.tsx';

/** What the side menu and the More list do alike. */
export const shellActions = {
  /**
   * The member directory for a member with the directory role (the stored role first, the
   * sign-in server only without it), else its information page with an app bar.
   */
  async openDirectory(navigator: Navigator, transition: 'default' | 'slideRight'): Promise<void> {
    const hasRole = (await LoginLogic.hasOvixRole()) || (await PersonRepository.hasRoleOvix());
    if (hasRole) {
      const page = <ScreenSlot name="OvixMasterDetail" />;
      navigator.push(
        transition === 'slideRight' ? new SlideRightRoute({ page }) : new PageRoute(page),
      );
    } else {
      navigator.push(
        new PageRoute(
          <ScreenSlot name="OvixMessage" props={{ hasRole: false, withAppBar: true }} />,
        ),
      );
    }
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
