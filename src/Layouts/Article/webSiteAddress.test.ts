/*
 * Checks that relative addresses are resolved against the configured web site and that addresses
 * with a scheme come back unchanged, even with a blank inside.
 */
import { expect, it } from 'vitest';
import { config } from '../../config.ts';
import { webSiteAddress } from './webSiteAddress.ts';

/**
 * The expected values append `/` to this address themselves, so it has to be configured without a
 * trailing slash.
 */
const site = config.webSiteUrl;
const origin = new URL(site).origin;

it.each([
  ['/termine', `${origin}/termine`],
  ['bilder/saal.jpg', `${site}/bilder/saal.jpg`],
  ['../oben.html', `${origin}/oben.html`],
  ['//www.example.org/a', `${new URL(site).protocol}//www.example.org/a`],
  ['?seite=2', `${site}/?seite=2`],
  ['https://www.example.org/a b', 'https://www.example.org/a b'],
  ['mailto:vorstand@example.org', 'mailto:vorstand@example.org'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
  ['java\tscript:alert(1)', 'java\tscript:alert(1)'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
])('%j is %j', (address, resolved) => {
  expect(webSiteAddress(address)).toBe(resolved);
});
