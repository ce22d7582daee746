/*
 * Pins which addresses count as web pages, first through linkRoute and then through isWebAddress,
 * on which the route rests.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './isWebAddress.ts';
import { linkRoute } from './linkRoute.ts';

describe('linkRoute', () => {
  // "https:no-slashes" would parse as a URL, but the pattern checked before parsing demands both
  // slashes.
  it.each([
    ['https://www.example.org/partner?club=1', 'browserTab'],
    ['http://127.0.0.1:8080/web/', 'browserTab'],
    ['HTTPS://EXAMPLE.ORG/', 'browserTab'],
    ['mailto:vorstand@example.org', 'launcher'],
    ['tel:+499311234', 'launcher'],
    ['sms:+499311234', 'launcher'],
    ['javascript:alert(1)', 'launcher'],
    ['data:text/html,<b>x</b>', 'launcher'],
    ['https:no-slashes', 'launcher'],
    ['/relative/page', 'launcher'],
    ['', 'launcher'],
  ])('%s → %s', (address, route) => {
    expect(linkRoute(address)).toBe(route);
  });

  it.each([
    [undefined, false],
    ['https://', false],
    ['  https://example.org', false],
    ['https://example.org', true],
  ])('isWebAddress(%j) is %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
