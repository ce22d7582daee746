import type { LaunchMode } from './Launcher.ts';

const WEB_SCHEMES = ['http:', 'https:'];

/**
 * What may follow a mail, phone or text scheme (and its optional "//"): one address and
 * nothing else. A query, a fragment, a second recipient or an encoded character would let a
 * stored value add recipients, a subject or a message body.
 */
const PHONE_NUMBER = /^\+?[0-9()./-]*[0-9][0-9()./-]*$/;
const ADDRESS_ONLY: Readonly<Record<string, RegExp>> = {
  'mailto:': /^[^\s?#&,;%/\\<>"@]+@[^\s?#&,;%/\\<>"@]+$/,
  'tel:': PHONE_NUMBER,
  'sms:': PHONE_NUMBER,
};
const DEVICE_SCHEMES = [...WEB_SCHEMES, ...Object.keys(ADDRESS_ONLY)];

/**
 * The address as a URL when the mode may open it: web pages in the in-app view, besides them
 * only mail, phone and text addresses that hold one address alone, in their standard form
 * ("mailto:a@b", "tel:…", "sms:…"; RFC 6068, 3966, 5724): some mail apps read a "//" before
 * the address as part of it. Anything else (javascript:, data:, file:, blob:, a mail address
 * with a query …) answers undefined.
 */
export function launchableUrl(address: string, mode: LaunchMode): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const schemes = mode === 'inAppWebView' ? WEB_SCHEMES : DEVICE_SCHEMES;
  if (!schemes.includes(url.protocol)) return undefined;
  if (WEB_SCHEMES.includes(url.protocol) && url.hostname === '') return undefined;
  const addressOnly = ADDRESS_ONLY[url.protocol];
  if (addressOnly) {
    const target = address.trim().slice(url.protocol.length).replace(/^\/\//, '');
    if (!addressOnly.test(target)) return undefined;
    return new URL(`${url.protocol}${target}`);
  }
  return url;
}
