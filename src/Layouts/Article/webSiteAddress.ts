import { config } from '../../config.ts';

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * An address from the web site's content (article body, feed item) as the site means it: a
 * relative one resolved against the organisation's web site, one with a scheme kept exactly as
 * written (what may be opened is decided where it is used).
 */
export function webSiteAddress(address: string): string {
  if (HAS_SCHEME.test(address)) return address;
  try {
    // The URL parser drops tabs and line breaks, so "java\tscript:" only looks relative.
    const resolved = new URL(address, `${config.webSiteUrl}/`);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:'
      ? resolved.href
      : address;
  } catch {
    return address;
  }
}
