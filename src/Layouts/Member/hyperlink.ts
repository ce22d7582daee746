import { launcher as deviceLauncher, type Launcher } from '../../Platform/launcher/index.ts';

/**
 * Opens an address with the device: blanks removed (numbers are stored with them), and an
 * address the launcher refuses is tried once more with "http://" in front, since web
 * addresses often come without a scheme.
 */
export async function hyperlink(
  address: string,
  launcher: Launcher = deviceLauncher(),
): Promise<void> {
  const compact = address.replaceAll(' ', '');
  if (await launcher.canLaunch(compact)) {
    await launcher.launch(compact);
    return;
  }
  const withScheme = `http://${compact}`;
  let opened = false;
  try {
    if (await launcher.canLaunch(withScheme)) {
      await launcher.launch(withScheme);
      opened = true;
    }
  } catch {
    // Reported below with the address as the caller gave it.
  }
  if (!opened) {
    throw new Error(`Could not launch ${address}`);
  }
}
