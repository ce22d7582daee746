/*
 * Checks how articles and their pictures are read from JSON and carried to and from database rows.
 * The cases mark the line between input that is tolerated, such as a missing text, and input that
 * must throw a TypeError, such as a number where text is expected.
 */
import { describe, expect, it } from 'vitest';
import { ArticleImageImpl } from './ArticleImageImpl.ts';
import { ArticleImpl } from './ArticleImpl.ts';

/**
 * `pictures` defaults to an empty list because an article without one fails to parse; the spread
 * comes after it, so a case can supply its own.
 */
const article = (attributes: Record<string, unknown>) =>
  ArticleImpl.parseJson({
    id: 'a1',
    type: 'articles',
    attributes: { pictures: [], ...attributes },
  });

describe('ArticleImpl.parseJson', () => {
  it('reads the texts of an article', () => {
    const parsed = article({
      date: '2020-02-01',
      headline: 'Fest',
      roofLine: 'Club',
      contentShort: 'Kurz',
      introduction: 'Einleitung',
      content: '<p>Text</p>',
      pictures: [{ uti: 'de.lumeno.picture.main', file: 'main.jpg' }],
    });
    expect(parsed.toCursor()).toEqual({
      _id: 'a1',
      date: '2020-02-01',
      headline: 'Fest',
      roofLine: 'Club',
      contentShort: 'Kurz',
      introduction: 'Einleitung',
      content: '<p>Text</p>',
      mainPicture: 'main.jpg',
    });
  });

  // `content` is the lenient field: a missing or null value becomes the text 'null' and a number
  // its digits, where a numeric headline throws.
  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 12, '12'],
    ['a text', "Peter's Fest", "Peter's Fest"],
  ])('takes content that is %s as %j', (_, content, expected) => {
    expect(article({ content }).content).toBe(expected);
  });

  // The mark is a case-sensitive substring of `uti`: 'picture.main.big' counts and 'Picture.Main'
  // does not. The last match wins, so a final main picture without a file leaves undefined
  // although an earlier one had '1.jpg'.
  it.each([
    ['no pictures', [], undefined],
    [
      'one main picture',
      [
        { uti: 'x.picture.main', file: 'm.jpg' },
        { uti: 'x.picture', file: 'p.jpg' },
      ],
      'm.jpg',
    ],
    [
      'two main pictures',
      [
        { uti: 'picture.main', file: '1.jpg' },
        { uti: 'picture.main.big', file: '2.jpg' },
      ],
      '2.jpg',
    ],
    [
      'a last main picture without file',
      [{ uti: 'picture.main', file: '1.jpg' }, { uti: 'picture.main' }],
      undefined,
    ],
    ['pictures without uti', [{ file: '1.jpg' }, { uti: null, file: '2.jpg' }], undefined],
    [
      'only other pictures',
      [
        { uti: 'de.lumeno.picture', file: '1.jpg' },
        { uti: 'Picture.Main', file: '2.jpg' },
      ],
      undefined,
    ],
  ])('finds the main picture among %s', (_, pictures, expected) => {
    expect(article({ pictures }).mainPicture).toBe(expected);
  });

  // Each resource has one defect, so each case reaches a different check in parseJson.
  it.each([
    ['without attributes', { id: 'a1' }],
    ['without pictures', { id: 'a1', attributes: {} }],
    ['whose pictures are no list', { id: 'a1', attributes: { pictures: {} } }],
    ['with a picture that is no object', { id: 'a1', attributes: { pictures: ['m.jpg'] } }],
    [
      'with a numeric main picture file',
      { id: 'a1', attributes: { pictures: [{ uti: 'picture.main', file: 1 }] } },
    ],
    ['with a numeric headline', { id: 'a1', attributes: { pictures: [], headline: 1 } }],
    ['with a numeric id', { id: 1, attributes: { pictures: [] } }],
  ])('fails for an article %s', (_, resource) => {
    expect(() => ArticleImpl.parseJson(resource)).toThrow(TypeError);
  });

  // The file is read only after the `uti` has matched, so a bad value elsewhere goes unnoticed.
  it('ignores a numeric file of a picture that is not the main one', () => {
    expect(article({ pictures: [{ uti: 'picture', file: 1 }] }).mainPicture).toBeUndefined();
  });
});

describe('ArticleImpl rows', () => {
  // 100 stands for what SQLite returns from a STRING key that was given the text '100'; the entity
  // must still carry text.
  it('reads its row back, a numeric id as text', () => {
    const parsed = article({ headline: "Peter's Fest", content: '<p>x</p>' });
    const read = ArticleImpl.fromCursor({ ...parsed.toCursor(), _id: 100 });
    expect({ ...read }).toEqual({ ...parsed, id: '100' });
  });

  it('fails when a text column holds a number', () => {
    expect(() => ArticleImpl.fromCursor({ _id: 1, date: 20200201 })).toThrow(TypeError);
  });
});

describe('ArticleImageImpl', () => {
  it('takes the article id and the file of one picture entry', () => {
    const image = ArticleImageImpl.parseJson({ uti: 'picture.main', file: 'm.jpg' }, 'a1');
    expect(image.toCursor()).toEqual({ articleId: 'a1', image: 'm.jpg' });
    expect({ ...ArticleImageImpl.fromCursor(image.toCursor()) }).toEqual({ ...image });
  });

  it.each([
    ['that is no object', 'm.jpg'],
    ['with a numeric file', { file: 1 }],
  ])('fails for an entry %s', (_, entry) => {
    expect(() => ArticleImageImpl.parseJson(entry, 'a1')).toThrow(TypeError);
  });

  // The image key is a TEXT column, so there is no conversion from number to text as there is for
  // an article's id.
  it('fails when a column holds a number, even digits in the key', () => {
    expect(() => ArticleImageImpl.fromCursor({ articleId: 'a1', image: 123 })).toThrow(TypeError);
  });
});
