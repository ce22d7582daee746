/*
 * Feeds isolatedText stored texts and compares the exact characters that come back, invisible ones
 * included.
 */
import { expect, it } from 'vitest';
import { isolatedText } from './isolatedText.ts';

// The Arabic row starts with Latin letters: one right-to-left letter anywhere is enough for the
// isolate.
it.each([
  ['a plain name', 'Müller-Lüdenscheidt', 'Müller-Lüdenscheidt'],
  ['an override that would read "exe.png"', '\u202Egnp.exe', 'gnp.exe'],
  ['an embedding left open', 'A\u202Bb', 'Ab'],
  ['an isolate closed early to break out', 'x\u2069\u202Ey', 'xy'],
  ['a Hebrew name', 'כהן', '\u2068כהן\u2069'],
  ['an Arabic name with a Latin part', 'Dr. نور', '\u2068Dr. نور\u2069'],
  ['Hebrew behind an override', '\u202Eכהן', '\u2068כהן\u2069'],
  ['an empty text', '', ''],
])('%s', (_name, text, shown) => {
  expect(isolatedText(text)).toBe(shown);
});
