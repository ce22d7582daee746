// The XML reader's contract as a table, run on xmldom in Node and on DOMParser in Chromium.
import type { XmlElement, XmlParser } from '../src/Platform/xml/index.ts';

/**
 * The DOM's `nodeType` of an element, as a literal because Node.js has no global `Node` to take
 * the constant from.
 */
const ELEMENT = 1;

/** What a reader of the document sees: each element's name, attribute `a`, text and children. */
export interface XmlShape {
  name: string;
  /**
   * Left out altogether when the element has no such attribute, so a missing `a` differs from an
   * empty one.
   */
  a?: string;
  /**
   * Includes the text of all descendants: in the `rss` case below, "M" and "\nTitel\n" join to
   * "M\nTitel\n".
   */
  text: string;
  children: XmlShape[];
}

/**
 * Recurses into child elements only; text and CDATA nodes show up in `text` alone, and comments
 * nowhere.
 */
function shape(element: XmlElement): XmlShape {
  const children = Array.from(element.childNodes).filter((node) => node.nodeType === ELEMENT);
  const a = element.getAttribute('a');
  return {
    name: element.nodeName,
    ...(a === null ? {} : { a }),
    text: element.textContent ?? '',
    children: children.map((child) => shape(child as XmlElement)),
  };
}

/**
 * Case name, XML text, expected shape. In the first case the CDATA's `<b>` stays plain text, so
 * `children` is empty.
 */
export const WELL_FORMED: readonly (readonly [string, string, XmlShape])[] = [
  [
    'entities, a character reference, CDATA and a comment',
    '<?xml version="1.0" encoding="UTF-8"?><r a="x &amp; y">Fish &amp; Chips &#228; <![CDATA[<b>&</b>]]><!-- nein --></r>',
    { name: 'r', a: 'x & y', text: 'Fish & Chips ä <b>&</b>', children: [] },
  ],
  [
    'prefixed names kept whole, line breaks in text kept',
    '<rss xmlns:media="http://search.yahoo.com/mrss/"><media:title>M</media:title><title>\nTitel\n</title></rss>',
    {
      name: 'rss',
      text: 'M\nTitel\n',
      children: [
        { name: 'media:title', text: 'M', children: [] },
        { name: 'title', text: '\nTitel\n', children: [] },
      ],
    },
  ],
  ['an empty element', '<r/>', { name: 'r', text: '', children: [] }],
  ['emoji and umlauts', '<r>Grüße 🎉</r>', { name: 'r', text: 'Grüße 🎉', children: [] }],
];

/**
 * Case name and XML text. The HTML page fails because `<br>` is still open when `</body>` comes.
 */
export const NOT_WELL_FORMED: readonly (readonly [string, string])[] = [
  ['a bare ampersand', '<r>Fish & Chips</r>'],
  ['an unquoted attribute', '<r a=1>x</r>'],
  ['U+0001 in text', '<r>a\u0001b</r>'],
  ['an entity XML does not define', '<r>a&nbsp;b</r>'],
  ['a mismatched end tag', '<r><b>x</r>'],
  ['an unclosed element', '<r><b>x</b>'],
  ['two document elements', '<r/><s/>'],
  ['text after the document element', '<r/>x'],
  ['a "<" in text', '<r>a < b</r>'],
  ['an HTML page', '<html><body><br></body></html>'],
  ['no document element', ''],
];

/** Each case's outcome: the shape, or "fails" for an `XmlSyntaxError`, or the other error. */
export function outcomes(parser: XmlParser, texts: readonly string[]): (XmlShape | string)[] {
  // One outcome per text, in the same order; a text that throws doesn't stop the ones after it.
  return texts.map((text) => {
    try {
      return shape(parser.parse(text));
    } catch (error) {
      // Matched by name, not class; a TypeError gives "other: TypeError: ..." and so can't pass
      // for a syntax error.
      return error instanceof Error && error.name === 'XmlSyntaxError'
        ? 'fails'
        : `other: ${String(error)}`;
    }
  });
}
