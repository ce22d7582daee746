// Contract of the app's XML reader: strict XML 1.0, a document that is not well-formed fails.
// In the browser the platform's own parser reads it; tests outside a browser set another one.

import { BrowserXmlParser } from './BrowserXmlParser.ts';
import type { XmlParser } from './XmlParser.ts';

export type { XmlElement, XmlNode, XmlParser } from './XmlParser.ts';
export { XmlSyntaxError } from './XmlSyntaxError.ts';

let _parser: XmlParser | undefined;

/** The parser the app uses: the browser's `DOMParser`. */
export function xmlParser(): XmlParser {
  _parser ??= new BrowserXmlParser();
  return _parser;
}

/** Replaces the parser, for tests outside a browser. */
export function setXmlParser(replacement: XmlParser): void {
  _parser = replacement;
}
