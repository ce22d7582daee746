/*
 * Checks how decodeBody and decodeXml choose an encoding from the content type, a byte-order mark
 * and an XML declaration. Both tables decode raw bytes and compare the text, so a wrong choice
 * shows up as changed characters or as an exception. The single tests cover malformed bytes and a
 * body longer than one decoding slice.
 */
import { expect, it } from 'vitest';
import { decodeBody, decodeXml } from './decodeBody.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Works for text up to U+00FF: a Uint8Array keeps the low eight bits of each code, so "€" (0x20AC)
 * would become 0xAC.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// The rows with 0x80 tell ISO-8859-1 from windows-1252, which a TextDecoder uses for that label
// and which reads 0x80 as "€".
it.each([
  ['JSON:API without charset', 'application/vnd.api+json', utf8('{"a":"Grüße"}'), '{"a":"Grüße"}'],
  ['JSON without charset', 'application/json', utf8('"ü"'), '"ü"'],
  ['a named charset', 'text/plain; charset="UTF-8"', utf8('ü'), 'ü'],
  [
    'ISO-8859-1 by name, 0x80..0x9F kept',
    'text/plain; charset=ISO-8859-1',
    [0x80, 0x9f, 0xe4],
    '\u0080\u009fä',
  ],
  ['latin1 as an alias of ISO-8859-1', 'text/html;charset=latin1', [0x80], '\u0080'],
  ['no content type', undefined, [0xfc], 'ü'],
  ['other types without charset', 'text/plain', [0xfc], 'ü'],
  ['an unknown charset', 'text/plain; charset=klingon', [0xfc], 'ü'],
  [
    'XML by its declaration',
    'application/rss+xml',
    latin1('<?xml version="1.0" encoding="ISO-8859-1"?><a>é</a>'),
    '<?xml version="1.0" encoding="ISO-8859-1"?><a>é</a>',
  ],
  ['XML without a declaration as UTF-8', 'text/xml', utf8('<a>é</a>'), '<a>é</a>'],
  [
    'XML whose charset parameter wins',
    'application/xml; charset=utf-8',
    utf8('<?xml version="1.0" encoding="ISO-8859-1"?><a>é</a>'),
    '<?xml version="1.0" encoding="ISO-8859-1"?><a>é</a>',
  ],
])('decodes %s', (_name, contentType, bytes, text) => {
  expect(decodeBody(contentType, Uint8Array.from(bytes))).toBe(text);
});

it('fails on bytes that are not valid in the named charset', () => {
  expect(() => decodeBody('application/json', Uint8Array.from([0xff]))).toThrow();
});

it('decodes a large ISO-8859-1 body whole', () => {
  // decodeLatin1 works in slices of 8192 bytes, here twelve full ones and a last one of 1696, so a
  // lost or doubled slice would change the length.
  const bytes = new Uint8Array(100_000).fill(0xe9);
  expect(decodeBody(undefined, bytes)).toBe('é'.repeat(100_000));
});

/**
 * Here "ä" is the single byte 0xE4, which is malformed UTF-8 before "n", so ignoring the
 * declaration would throw.
 */
const DECLARED_LATIN1 = latin1('<?xml version="1.0" encoding="ISO-8859-1"?><t>Verlängerung</t>');
const UNDECLARED = '<t>Verlängerung</t>';

// The UTF-16 row puts a zero after each code, low byte first: "<" becomes 0x3C 0x00.
it.each([
  ['declared ISO-8859-1 without a content type', undefined, DECLARED_LATIN1, UNDECLARED],
  ['declared ISO-8859-1 sent as text/html', 'text/html', DECLARED_LATIN1, UNDECLARED],
  ['declared ISO-8859-1 sent as RSS', 'application/rss+xml', DECLARED_LATIN1, UNDECLARED],
  ['no declaration as UTF-8', 'text/html', utf8(UNDECLARED), UNDECLARED],
  [
    'a charset over the declaration',
    'text/html; charset=utf-8',
    utf8('<?xml version="1.0" encoding="ISO-8859-1"?><t>Verlängerung</t>'),
    UNDECLARED,
  ],
  [
    'an unknown charset passing to the declaration',
    'text/xml; charset=klingon',
    DECLARED_LATIN1,
    UNDECLARED,
  ],
  [
    'a UTF-8 byte-order mark over a charset',
    'text/xml; charset=iso-8859-1',
    Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(UNDECLARED)]),
    UNDECLARED,
  ],
  [
    'a UTF-16 byte-order mark',
    undefined,
    Uint8Array.from([0xff, 0xfe, ...[...UNDECLARED].flatMap((c) => [c.charCodeAt(0), 0])]),
    UNDECLARED,
  ],
])('decodes XML %s', (_name, contentType, bytes, body) => {
  expect(decodeXml(contentType, bytes).replace(/^<\?xml[^>]*>/, '')).toBe(body);
});

it('fails on XML bytes that are not valid in the chosen encoding', () => {
  expect(() => decodeXml('text/xml', Uint8Array.from([0x3c, 0xff, 0x3e]))).toThrow();
});
