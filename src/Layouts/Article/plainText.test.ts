// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { plainText } from './plainText.ts';

// Clears the global that the snippet below would set if its code ran, so that it cannot carry over
// into another test.
afterEach(() => {
  delete (globalThis as { hacked?: unknown }).hacked;
});

describe('plainText', () => {
  // In the last row the line break between the paragraphs becomes the single space between the
  // words.
  it.each([
    [undefined, ''],
    ['Ein Satz.', 'Ein Satz.'],
    ['<p>Ein <b>fetter</b> Satz.</p>', 'Ein fetter Satz.'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['<p>eins</p>\n<p>zwei</p>', 'eins zwei'],
  ])('%j → %j', (text, expected) => {
    expect(plainText(text)).toBe(expected);
  });

  it('runs nothing of what it reads', () => {
    const snippet =
      '<img src="x" onerror="globalThis.hacked = 1">Text<script>globalThis.hacked = 2</script>';
    // The script's source must be missing from the text as well, not merely stay unexecuted.
    expect(plainText(snippet)).toBe('Text');
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });
});
