import type { XmlElement } from '../Platform/xml/index.ts';

const ELEMENT_NODE = 1;

/** What the feed reader needs of an XML element. */
export class XmlElements {
  /**
   * The direct child elements named `name`, compared with the whole qualified name: a
   * prefixed `media:title` is not `title`.
   */
  static children(element: XmlElement, name: string): XmlElement[] {
    const children: XmlElement[] = [];
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === ELEMENT_NODE && child.nodeName === name) {
        children.push(child as XmlElement);
      }
    }
    return children;
  }

  /** All text and CDATA beneath the element, in document order, without markup or comments. */
  static text(element: XmlElement): string {
    return element.textContent ?? '';
  }

  /** The attribute's value, or absent when the element has none of that name. */
  static attribute(element: XmlElement, name: string): string | undefined {
    return element.getAttribute(name) ?? undefined;
  }
}
