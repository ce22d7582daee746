// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { plainText } from './plainText.ts';

// The marker lives on the global object, which outlasts a single test. Removing it keeps one
// test's leftover from deciding the next one's result.
afterEach(() => {
  delete (globalThis as { hacked?: unknown }).hacked;
});

describe('plainText', () => {
  it.each([
    [undefined, ''],
    ['Ein Satz.', 'Ein Satz.'],
    ['<p>Ein <b>fetter</b> Satz.</p>', 'Ein fetter Satz.'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['<p>eins</p>\n<p>zwei</p>', 'eins zwei'],
    ['<p>with contempt</p><p>Donald</p>', 'with contempt Donald'],
    ['eins<br>zwei<br/>drei', 'eins zwei drei'],
    ['<ul><li>eins</li><li>zwei</li></ul><div>drei</div>', 'eins zwei drei'],
    ['<p>Ein <b>f</b>ett<i>es</i> Wort</p>', 'Ein fettes Wort'],
    ['&lt;p&gt;als Text&lt;/p&gt;', '<p>als Text</p>'],
  ])('%j → %j', (text, expected) => {
    // Exact equality also checks the blanks: block tags yield one between words, inline tags such
    // as `<b>` none.
    expect(plainText(text)).toBe(expected);
  });

  it('runs nothing of what it reads', () => {
    const snippet =
      '<img src="x" onerror="globalThis.hacked = 1">Text<script>globalThis.hacked = 2</script>';
    expect(plainText(snippet)).toBe('Text');
    // Both the `onerror` handler and the script would set this marker if either ran.
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
  });
});
