import { launcher as deviceLauncher, type Launcher } from '../../Platform/launcher/index.ts';

/**
 * Opens a web address of the information page: blanks removed, one attempt. Unlike the member
 * card's routine there is no retry with "http://": these addresses are our own settings.
 */
export async function hyperlinkOnce(
  link: string,
  launcher: Launcher = deviceLauncher(),
): Promise<void> {
  const compact = link.replaceAll(' ', '');
  try {
    if (await launcher.canLaunch(compact)) {
      await launcher.launch(compact);
      return;
    }
  } catch {
    // Reported below with the link as given.
  }
  throw new Error(`Could not launch ${link}`);
}
