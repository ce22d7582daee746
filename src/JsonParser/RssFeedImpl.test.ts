/*
 * Checks how a feed item's XML becomes an RssFeedImpl and how that entity passes through a
 * database row. The XML cases run on the real xmlParser: a helper wraps child markup in a minimal
 * feed and hands its first item element to parseXml. Shared constants supply valid children, so a
 * case can change or leave out the one it is about. The row cases need no database.
 */
import { describe, expect, it } from 'vitest';
import { xmlParser } from '../Platform/xml/index.ts';
import { RssFeedImpl } from './RssFeedImpl.ts';

const item = (children: string) => {
  const root = xmlParser().parse(
    `<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel><item>${children}</item></channel></rss>`,
  );
  return root.getElementsByTagName('item')[0];
};

const LINK = '<link>https://example.org/news/1</link>';
const TITLE = '<title>Neues</title>';
const DESCRIPTION = '<description>Text</description>';
const DATE = '<pubDate>Sat, 01 Feb 2020 18:00:00 +0100</pubDate>';
const ENCLOSURE = '<enclosure url="https://example.org/1.jpg" type="image/jpeg" length="1"/>';

describe('RssFeedImpl.parseXml', () => {
  it('reads the five fields, the date as the feed writes it', () => {
    const feed = RssFeedImpl.parseXml(item(LINK + TITLE + DESCRIPTION + DATE + ENCLOSURE));
    expect(feed.toCursor()).toEqual({
      _link: 'https://example.org/news/1',
      title: 'Neues',
      description: 'Text',
      date: 'Sat, 01 Feb 2020 18:00:00 +0100',
      image: 'https://example.org/1.jpg',
    });
  });

  // Text and CDATA pieces are joined in document order, those in nested elements too, while
  // comments add nothing. An empty element gives the empty text and so counts as present, whereas
  // a missing one fails the parse.
  it.each([
    [
      'a CDATA section',
      '<description><![CDATA[<b>Fett</b> & mehr]]></description>',
      '<b>Fett</b> & mehr',
    ],
    [
      'markup and a comment',
      '<description>Vor <b>fett</b><!-- nein --> nach</description>',
      'Vor fett nach',
    ],
    ['text around CDATA', '<description>a<![CDATA[b]]>c</description>', 'abc'],
    ['an empty element', '<description/>', ''],
  ])('reads a description with %s', (_, description, expected) => {
    expect(
      RssFeedImpl.parseXml(item(LINK + TITLE + description + DATE + ENCLOSURE)).description,
    ).toBe(expected);
  });

  it('takes the first of two links', () => {
    const feed = RssFeedImpl.parseXml(
      item(LINK + '<link>https://example.org/2</link>' + TITLE + DESCRIPTION + DATE),
    );
    expect(feed.link).toBe('https://example.org/news/1');
  });

  it('does not take prefixed or nested elements for the plain ones', () => {
    const children =
      '<media:title>Falsch</media:title><media:content url="x.jpg"/><source><link>falsch</link></source>' +
      LINK +
      TITLE +
      DESCRIPTION +
      DATE +
      '<media:enclosure url="falsch.jpg"/>';
    // The wrong title and link stand before the right ones, so a search by local name or through
    // all descendants would find them first.
    const feed = RssFeedImpl.parseXml(item(children));
    expect(feed).toMatchObject({
      link: 'https://example.org/news/1',
      title: 'Neues',
      image: undefined,
    });
  });

  // The image is optional: neither case may fail the parse.
  it.each([
    ['without enclosure', ''],
    ['with an enclosure without url', '<enclosure type="image/jpeg"/>'],
  ])('has no image for an item %s', (_, enclosure) => {
    expect(
      RssFeedImpl.parseXml(item(LINK + TITLE + DESCRIPTION + DATE + enclosure)).image,
    ).toBeUndefined();
  });

  // The title case includes a prefixed title, which must not stand in for the plain one.
  it.each([
    ['link', TITLE + DESCRIPTION + DATE + ENCLOSURE],
    ['title', LINK + '<media:title>x</media:title>' + DESCRIPTION + DATE + ENCLOSURE],
    ['description', LINK + TITLE + DATE + ENCLOSURE],
    ['pubDate', LINK + TITLE + DESCRIPTION + ENCLOSURE],
  ])('fails for an item without %s', (name, children) => {
    expect(() => RssFeedImpl.parseXml(item(children))).toThrow(`Feed item without "${name}"`);
  });
});

describe('RssFeedImpl rows', () => {
  it('reads its row back, a numeric link as text', () => {
    const feed = RssFeedImpl.parseXml(item(LINK + TITLE + DESCRIPTION + DATE));
    // SQLite may return a link made only of digits as a number, because a STRING column has
    // numeric affinity. The image text 'null' must stay a text, not become an absent value.
    const row = { ...feed.toCursor(), _link: 2020, image: 'null' };
    expect({ ...RssFeedImpl.fromCursor(row) }).toEqual({ ...feed, link: '2020', image: 'null' });
  });

  it('fails when a text column holds a number', () => {
    expect(() => RssFeedImpl.fromCursor({ _link: 'x', title: 1 })).toThrow(TypeError);
  });
});
