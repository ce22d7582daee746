// The device's URL launcher: only http, https, mailto, tel and sms addresses are opened, web
// pages alone in the in-app view.

import type { Launcher } from './Launcher.ts';
import { RecordingLauncher } from './RecordingLauncher.ts';
import { WindowLauncher } from './WindowLauncher.ts';

export type { Launcher, LaunchMode } from './Launcher.ts';
export { RecordingLauncher } from './RecordingLauncher.ts';

let _launcher: Launcher | undefined;

/** The launcher the app uses: the browser window's, or a recording one outside a browser. */
export function launcher(): Launcher {
  _launcher ??=
    typeof window === 'undefined' ? new RecordingLauncher() : new WindowLauncher(window);
  return _launcher;
}

/** Replaces the launcher, for tests. */
export function setLauncher(replacement: Launcher): void {
  _launcher = replacement;
}
