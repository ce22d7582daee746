import type { XmlElement, XmlParser } from './XmlParser.ts';
import { XmlSyntaxError } from './XmlSyntaxError.ts';

/**
 * The browser's `DOMParser`, which is strict for XML: an error leaves a `parsererror` element
 * in the document instead of throwing. Its namespace differs between browsers, so it is taken
 * from a document that is surely broken.
 */
export class BrowserXmlParser implements XmlParser {
  private _errorNamespace: string | null | undefined;

  parse(text: string): XmlElement {
    const parser = new DOMParser();
    const document = parser.parseFromString(text, 'application/xml');
    this._errorNamespace ??= parser
      .parseFromString('<', 'application/xml')
      .getElementsByTagName('parsererror')[0]?.namespaceURI;
    const error = document.getElementsByTagNameNS(this._errorNamespace ?? '*', 'parsererror')[0];
    const root = document.documentElement;
    if (error !== undefined || root === null) {
      throw new XmlSyntaxError(error?.textContent?.trim() || 'Not well-formed XML');
    }
    return root;
  }
}
