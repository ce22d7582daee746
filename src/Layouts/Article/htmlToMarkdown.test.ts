/*
 * Compares HTML snippets with the exact Markdown expected for them, including dropped script and
 * style code and empty input.
 */
import { describe, expect, it } from 'vitest';
import { htmlToMarkdown } from './htmlToMarkdown.ts';

describe('htmlToMarkdown', () => {
  it.each([
    [
      '<p>Ein <strong>fetter</strong> und ein <em>schräger</em> Satz.</p>',
      'Ein **fetter** und ein _schräger_ Satz.',
    ],
    ['<ul><li>eins</li><li>zwei</li></ul>', '*   eins\n*   zwei'],
    ['<ol><li>eins</li><li>zwei</li></ol>', '1.  eins\n2.  zwei'],
    ['<a href="mailto:a@b.de">Post</a>', '[Post](mailto:a@b.de)'],
    ['<h3>Kurz</h3>', '### Kurz'],
    ['<p>Text<script>window.hacked = 1</script><style>p { color: red }</style></p>', 'Text'],
    ['', ''],
  ])('%s', (html, markdown) => {
    // The whole string must match, so marker spacing counts too: three spaces after a bullet, two
    // after a number.
    expect(htmlToMarkdown(html)).toBe(markdown);
  });
});
