/*
 * Checks which charset decodeBody picks for a content type and what text comes out. A known
 * charset in the header goes first; without one, JSON is read as UTF-8, XML by its declaration or
 * else as UTF-8, and the other types tested as ISO-8859-1.
 */
import { expect, it } from 'vitest';
import { decodeBody } from './decodeBody.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Works for characters up to U+00FF only, each becoming one byte.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// The rows with 0x80 matter because TextDecoder treats the label ISO-8859-1 as windows-1252 and
// would give '€' instead of U+0080.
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
  // The byte 0xFF cannot occur in UTF-8, so decoding must throw and not replace it.
  expect(() => decodeBody('application/json', Uint8Array.from([0xff]))).toThrow();
});

it('decodes a large ISO-8859-1 body whole', () => {
  const bytes = new Uint8Array(100_000).fill(0xe9);
  expect(decodeBody(undefined, bytes)).toBe('é'.repeat(100_000));
});
