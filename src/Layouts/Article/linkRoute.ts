import { isWebAddress } from './isWebAddress.ts';

/** Where a tapped body link goes: web pages to the browser tab, everything else to the launcher. */
export type LinkRoute = 'browserTab' | 'launcher';

export function linkRoute(address: string): LinkRoute {
  return isWebAddress(address) ? 'browserTab' : 'launcher';
}
