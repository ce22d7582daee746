import type { Launcher, LaunchMode } from './Launcher.ts';
import { launchableUrl } from './launchableUrl.ts';

/** A launcher that opens nothing and lists what it was asked to open, for tests. */
export class RecordingLauncher implements Launcher {
  readonly launched: { address: string; mode: LaunchMode }[] = [];

  async canLaunch(address: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    return launchableUrl(address, mode) !== undefined;
  }

  async launch(address: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (!launchableUrl(address, mode)) throw new Error(`Could not launch ${address}`);
    this.launched.push({ address, mode });
  }
}
