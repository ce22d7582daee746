/** How an address is opened. */
export type LaunchMode =
  /** Inside the app: web pages only (http and https). */
  | 'inAppWebView'
  /** By whatever the device has for the address's scheme. */
  | 'platformDefault';

/** The device's URL launcher. */
export interface Launcher {
  /** Whether the address can be opened in that mode; never fails. */
  canLaunch(address: string, mode?: LaunchMode): Promise<boolean>;
  /** Opens the address; fails for an address that `canLaunch` refuses. */
  launch(address: string, mode?: LaunchMode): Promise<void>;
}
