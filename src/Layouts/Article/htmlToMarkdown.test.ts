/*
 * Pins the exact Markdown produced for small HTML snippets: inline marks, lists, links around
 * blocks, tables, embedded frames and dropped scripts. The comparison covers every blank and line
 * break, so a changed Turndown option or rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { htmlToMarkdown } from './htmlToMarkdown.ts';

describe('htmlToMarkdown', () => {
  // The HTML doubles as the test's name through `%s`. In the escaping row the parser first turns
  // `&amp;amp;` into the text `&amp;`, and only then is its `&` given a backslash.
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
    ['<p>a&lt;b &amp;amp; 3 | 4</p><p>2) nein</p>', 'a\\<b \\&amp; 3 \\| 4\n\n2\\) nein'],
    [
      '<a href="https://example.org/"><h3>Kopf</h3>\n<p>Text</p></a>',
      '### [Kopf](https://example.org/)\n\n[Text](https://example.org/)',
    ],
    [
      '<table><tr><td><p>a</p><p>b</p></td><td>c|d</td></tr></table>',
      '|  |  |\n| --- | --- |\n| a b | c\\|d |',
    ],
    [
      '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
      '| A |\n| --- |\n| 1 |',
    ],
    [
      '<iframe src="https://v.example.org/e(1)"></iframe>',
      '[https://v.example.org/e(1)](https://v.example.org/e%281%29)',
    ],
    ['<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="x"></iframe>', ''],
  ])('%s', (html, markdown) => {
    expect(htmlToMarkdown(html)).toBe(markdown);
  });
});
