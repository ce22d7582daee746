// Contract of the network connectivity query; tests put their own answer in place.

/** How the device reaches a network, as far as it can tell. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
}

export { ManualConnectivity } from './ManualConnectivity.ts';

interface NetworkInformation {
  readonly type?: string;
}

/** The browser knows only online or offline, and sometimes whether the link is cellular. */
const browserConnectivity: Connectivity = {
  checkConnectivity: () => {
    const navigator = globalThis.navigator as
      (Navigator & { connection?: NetworkInformation }) | undefined;
    if (navigator?.onLine === false) return Promise.resolve('none');
    return Promise.resolve(navigator?.connection?.type === 'cellular' ? 'mobile' : 'wifi');
  },
};
let current: Connectivity = browserConnectivity;

export function connectivity(): Connectivity {
  return current;
}

/** Puts another connectivity in place (tests); without an argument the device's again. */
export function setConnectivity(replacement: Connectivity = browserConnectivity): void {
  current = replacement;
}

/** True when the device has mobile data or Wi-Fi. */
export async function isOnline(): Promise<boolean> {
  return (await current.checkConnectivity()) !== 'none';
}
