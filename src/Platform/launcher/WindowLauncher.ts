import type { Launcher, LaunchMode } from './Launcher.ts';
import { launchableUrl } from './launchableUrl.ts';

/** What the launcher needs of the browser window. */
export type LauncherWindow = Pick<Window, 'open'>;

/**
 * The browser's launcher. Every address opens in a new tab that gets no handle on the app
 * (noopener); mail, phone and text addresses go from there to the device's handler, so a
 * handler that is itself a web page never replaces the app.
 */
export class WindowLauncher implements Launcher {
  constructor(private readonly _window: LauncherWindow) {}

  async canLaunch(address: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    return launchableUrl(address, mode) !== undefined;
  }

  async launch(address: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    const url = launchableUrl(address, mode);
    if (!url) throw new Error(`Could not launch ${address}`);
    this._window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
