import { DOMParser } from '@xmldom/xmldom';
import type { XmlElement, XmlParser } from './XmlParser.ts';
import { XmlSyntaxError } from './XmlSyntaxError.ts';

// Characters XML 1.0 allows (its production Char); xmldom does not check them itself.
const NOT_AN_XML_CHARACTER = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;
// Where a "&" may stand without starting a reference; xmldom passes over a bare one.
const LITERAL_SECTIONS = /<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g;
const BARE_AMPERSAND = /&(?![A-Za-z_:][\w.:-]*;|#[0-9]+;|#x[0-9A-Fa-f]+;)/;

/**
 * `@xmldom/xmldom` for tests outside a browser, made as strict as the browser's parser: every
 * report of it, a warning too, fails the document.
 */
export class XmldomParser implements XmlParser {
  parse(text: string): XmlElement {
    const character = NOT_AN_XML_CHARACTER.exec(text);
    if (character) {
      const code = character[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
      throw new XmlSyntaxError(`Not an XML character: U+${code}`);
    }
    if (BARE_AMPERSAND.test(text.replace(LITERAL_SECTIONS, ''))) {
      throw new XmlSyntaxError('A "&" that starts no reference');
    }
    const parser = new DOMParser({
      onError: (_level, message) => {
        throw new XmlSyntaxError(message);
      },
    });
    let root: XmlElement | null;
    try {
      root = parser.parseFromString(text, 'text/xml').documentElement as XmlElement | null;
    } catch (error) {
      if (error instanceof XmlSyntaxError) throw error;
      throw new XmlSyntaxError(error instanceof Error ? error.message : String(error));
    }
    if (root === null) throw new XmlSyntaxError('No document element');
    return root;
  }
}
