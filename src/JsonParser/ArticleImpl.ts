/*
 * Turns one article resource into an entity, and the entity into a database row and back.
 * parseJson takes the id from the resource itself and the texts from its `attributes`, and reduces
 * the picture list to the file of the main one. fromCursor and toCursor use the same column
 * constants as ARTICLES_TABLE, so a new column has to be added to the layout and to both methods.
 */
import type { Article } from '../Models/Article.ts';
import { Columns } from './Columns.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

export class ArticleImpl implements Article {
  static readonly TBL_NAME = 'Articles';
  static readonly COL_ID = '_id';
  static readonly COL_DATE = 'date';
  static readonly COL_HEADLINE = 'headline';
  static readonly COL_ROOFLINE = 'roofLine';
  static readonly COL_CONTENTSHORT = 'contentShort';
  static readonly COL_INTRODUCTION = 'introduction';
  static readonly COL_CONTENT = 'content';
  static readonly COL_MAINPICTURE = 'mainPicture';

  readonly id: string | undefined = undefined;
  readonly date: string | undefined = undefined;
  readonly headline: string | undefined = undefined;
  readonly roofLine: string | undefined = undefined;
  readonly contentShort: string | undefined = undefined;
  readonly introduction: string | undefined = undefined;
  readonly content: string | undefined = undefined;
  readonly mainPicture: string | undefined = undefined;

  /** One resource of the `data` list of an articles document. */
  static parseJson(resource: unknown): ArticleImpl {
    const json = JsonValue.asObject(resource, 'article');
    const article: Mutable<ArticleImpl> = new ArticleImpl();
    article.id = JsonValue.text(json, 'id');
    const attributes = JsonValue.object(json, 'attributes');
    article.date = JsonValue.text(attributes, 'date');
    article.headline = JsonValue.text(attributes, 'headline');
    article.roofLine = JsonValue.text(attributes, 'roofLine');
    article.contentShort = JsonValue.text(attributes, 'contentShort');
    article.introduction = JsonValue.text(attributes, 'introduction');
    // Unlike the fields above, which throw on a number, content is turned into text whatever it
    // is: 12 gives '12', and a missing value gives 'null', not undefined.
    article.content = JsonValue.textForm(JsonValue.get(attributes, 'content'));
    // The last picture marked as main decides, even one without a file.
    for (const item of JsonValue.list(attributes, 'pictures')) {
      const picture = JsonValue.asObject(item, 'picture');
      // textForm lets a picture without `uti` pass as the text 'null', which does not match,
      // instead of throwing.
      if (JsonValue.textForm(JsonValue.get(picture, 'uti')).includes('picture.main')) {
        // A matching picture without a file sets undefined here and so clears the file of an
        // earlier match.
        article.mainPicture = JsonValue.text(picture, 'file');
      }
    }
    return article;
  }

  static fromCursor(row: Readonly<Record<string, unknown>>): ArticleImpl {
    const article: Mutable<ArticleImpl> = new ArticleImpl();
    // The STRING key column can return a number for an id made of digits; Columns.key turns 100
    // back into '100', where Columns.text would throw.
    article.id = Columns.key(row, ArticleImpl.COL_ID);
    article.date = Columns.text(row, ArticleImpl.COL_DATE);
    article.headline = Columns.text(row, ArticleImpl.COL_HEADLINE);
    article.roofLine = Columns.text(row, ArticleImpl.COL_ROOFLINE);
    article.contentShort = Columns.text(row, ArticleImpl.COL_CONTENTSHORT);
    article.introduction = Columns.text(row, ArticleImpl.COL_INTRODUCTION);
    article.content = Columns.text(row, ArticleImpl.COL_CONTENT);
    article.mainPicture = Columns.text(row, ArticleImpl.COL_MAINPICTURE);
    return article;
  }

  /**
   * `this` is typed as the Article interface, so a plain object with those fields will do.
   */
  toCursor(this: Article): Record<string, string | undefined> {
    return {
      [ArticleImpl.COL_ID]: this.id,
      [ArticleImpl.COL_DATE]: this.date,
      [ArticleImpl.COL_HEADLINE]: this.headline,
      [ArticleImpl.COL_ROOFLINE]: this.roofLine,
      [ArticleImpl.COL_CONTENTSHORT]: this.contentShort,
      [ArticleImpl.COL_INTRODUCTION]: this.introduction,
      [ArticleImpl.COL_CONTENT]: this.content,
      [ArticleImpl.COL_MAINPICTURE]: this.mainPicture,
    };
  }
}
