/*
 * Turns one feed entry into a record of five optional texts and carries that record to and from a
 * database row. Parsing reads the XML through XmlElements and throws when a required child is
 * missing. Reading and writing a row share the same column constants, so both directions agree.
 * The date stays the feed's own text and is not parsed here.
 */
import type { RssFeed } from '../Models/RssFeed.ts';
import type { XmlElement } from '../Platform/xml/index.ts';
import { Columns } from './Columns.ts';
import type { Mutable } from './Mutable.ts';
import { XmlElements } from './XmlElements.ts';

export class RssFeedImpl implements RssFeed {
  static readonly TBL_NAME = 'RssFeed';
  static readonly COL_LINK = '_link';
  static readonly COL_TITLE = 'title';
  static readonly COL_DESCRIPTION = 'description';
  static readonly COL_DATE = 'date';
  static readonly COL_IMAGE = 'image';

  readonly link: string | undefined = undefined;
  readonly title: string | undefined = undefined;
  readonly description: string | undefined = undefined;
  readonly date: string | undefined = undefined;
  readonly image: string | undefined = undefined;

  /**
   * One `item` element of the feed. `link`, `title`, `description` and `pubDate` are required;
   * `enclosure` is optional in RSS, so an item without one simply has no image.
   */
  static parseXml(item: XmlElement): RssFeedImpl {
    // Mutable lifts readonly while the fields are filled; callers get the plain class type back.
    const feed: Mutable<RssFeedImpl> = new RssFeedImpl();
    // An empty element gives '' here, whereas a missing one throws before any feed is returned.
    feed.link = XmlElements.text(RssFeedImpl._requiredChild(item, 'link'));
    feed.title = XmlElements.text(RssFeedImpl._requiredChild(item, 'title'));
    feed.description = XmlElements.text(RssFeedImpl._requiredChild(item, 'description'));
    feed.date = XmlElements.text(RssFeedImpl._requiredChild(item, 'pubDate'));
    // Only the first enclosure counts; further ones are ignored.
    const enclosure = XmlElements.children(item, 'enclosure')[0];
    feed.image = enclosure === undefined ? undefined : XmlElements.attribute(enclosure, 'url');
    return feed;
  }

  static fromCursor(row: Readonly<Record<string, unknown>>): RssFeedImpl {
    const feed: Mutable<RssFeedImpl> = new RssFeedImpl();
    feed.link = Columns.key(row, RssFeedImpl.COL_LINK);
    feed.title = Columns.text(row, RssFeedImpl.COL_TITLE);
    feed.description = Columns.text(row, RssFeedImpl.COL_DESCRIPTION);
    feed.date = Columns.text(row, RssFeedImpl.COL_DATE);
    feed.image = Columns.text(row, RssFeedImpl.COL_IMAGE);
    return feed;
  }

  /**
   * `this` is typed as the interface, so any RssFeed can be passed through `call`, not just an
   * instance of this class.
   */
  toCursor(this: RssFeed): Record<string, string | undefined> {
    return {
      [RssFeedImpl.COL_LINK]: this.link,
      [RssFeedImpl.COL_TITLE]: this.title,
      [RssFeedImpl.COL_DESCRIPTION]: this.description,
      [RssFeedImpl.COL_DATE]: this.date,
      [RssFeedImpl.COL_IMAGE]: this.image,
    };
  }

  /**
   * The first child of that name wins when there are several.
   */
  private static _requiredChild(item: XmlElement, name: string): XmlElement {
    const child = XmlElements.children(item, name)[0];
    if (child === undefined) {
      throw new TypeError(`Feed item without "${name}"`);
    }
    return child;
  }
}
