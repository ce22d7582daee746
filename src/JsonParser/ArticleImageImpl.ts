/*
 * Carries one picture of an article between the JSON document, the entity and its ArticleImages
 * row; the article id comes from the caller, since the picture entry is not asked for it.
 */
import type { ArticleImage } from '../Models/ArticleImage.ts';
import { Columns } from './Columns.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

export class ArticleImageImpl implements ArticleImage {
  static readonly TBL_NAME = 'ArticleImages';
  static readonly COL_ARTICLEID = 'articleId';
  static readonly COL_IMAGE = 'image';

  readonly articleId: string | undefined = undefined;
  readonly image: string | undefined = undefined;

  /** One entry of an article's `attributes.pictures`, with that article's id. */
  static parseJson(picture: unknown, articleId: string | undefined): ArticleImageImpl {
    const json = JsonValue.asObject(picture, 'picture');
    const image: Mutable<ArticleImageImpl> = new ArticleImageImpl();
    image.articleId = articleId;
    image.image = JsonValue.text(json, 'file');
    return image;
  }

  /**
   * Both columns must hold text: a number throws a TypeError, even in the key column `image`,
   * unlike the id of ArticleImpl.
   */
  static fromCursor(row: Readonly<Record<string, unknown>>): ArticleImageImpl {
    const image: Mutable<ArticleImageImpl> = new ArticleImageImpl();
    image.articleId = Columns.text(row, ArticleImageImpl.COL_ARTICLEID);
    image.image = Columns.text(row, ArticleImageImpl.COL_IMAGE);
    return image;
  }

  /**
   * Needs only the ArticleImage fields on `this`, so it can also be called on a plain object.
   */
  toCursor(this: ArticleImage): Record<string, string | undefined> {
    return {
      [ArticleImageImpl.COL_ARTICLEID]: this.articleId,
      [ArticleImageImpl.COL_IMAGE]: this.image,
    };
  }
}
