import { launcher as deviceLauncher, type Launcher } from '../../Platform/launcher/index.ts';

/** The schemes the member card builds itself; only web addresses come without a scheme. */
const DEVICE_SCHEME = /^(mailto|tel|sms):/i;

/**
 * Opens an address with the device: blanks removed (numbers are stored with them), and a web
 * address the launcher refuses is tried once more with "http://" in front, since web
 * addresses often come without a scheme. A refused mail, phone or text address (one that holds
 * more than the address) stays refused.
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
  if (DEVICE_SCHEME.test(compact)) throw new Error(`Could not launch ${address}`);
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
