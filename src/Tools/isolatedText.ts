// A server's text among the app's own: it must not reorder what stands around it, nor show its
// own characters in another order than they are stored ("\u202Egnp.exe" read as "exe.png").

/** Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): never part of a name. */
const DIRECTIONAL_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko …) and their marks. */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u061C\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The text without directional controls; one that holds right-to-left letters stands in an
 * isolate of its own whose direction its first letter gives (as `dir="auto"` would). Other
 * texts come back unchanged.
 */
export function isolatedText(text: string): string {
  const plain = text.replace(DIRECTIONAL_CONTROLS, '');
  return RIGHT_TO_LEFT.test(plain)
    ? `${FIRST_STRONG_ISOLATE}${plain}${POP_DIRECTIONAL_ISOLATE}`
    : plain;
}
