/** What the app reads of an XML node. */
export interface XmlNode {
  /** 1 for an element, 3 for text, 4 for CDATA, 8 for a comment. */
  readonly nodeType: number;
  /** The qualified name of an element, prefix included. */
  readonly nodeName: string;
}

/** What the app reads of an XML element. */
export interface XmlElement extends XmlNode {
  readonly childNodes: ArrayLike<XmlNode>;
  /** All text and CDATA beneath it, in document order. */
  readonly textContent: string | null;
  getAttribute(name: string): string | null;
  /** Every element of that qualified name beneath it, in document order. */
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
}

export interface XmlParser {
  /** The document element; fails with `XmlSyntaxError` when the text is not well-formed XML. */
  parse(text: string): XmlElement;
}
