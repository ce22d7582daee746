import { ArticleImageImpl } from '../JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import type { ArticleImage } from '../Models/ArticleImage.ts';
import { AbstractDao, boundText, rowConversion } from './AbstractDao.ts';
import { ARTICLE_IMAGES_TABLE } from './tableLayouts.ts';
import { dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<ArticleImage>(ArticleImageImpl);

export class ArticleImagesDao extends AbstractDao {
  // A form of its own: the key is its second column, declared TEXT, and the pieces are
  // joined with a comma and a blank.
  static readonly CMD_CREATE_TABLE =
    `CREATE TABLE IF NOT EXISTS ${ARTICLE_IMAGES_TABLE.table} (` +
    `${ArticleImageImpl.COL_ARTICLEID} TEXT, ${ArticleImageImpl.COL_IMAGE} TEXT PRIMARY KEY, ` +
    `FOREIGN KEY(${ArticleImageImpl.COL_ARTICLEID}) REFERENCES ${ArticleImpl.TBL_NAME}(${ArticleImpl.COL_ID}) ON DELETE CASCADE)`;
  static readonly CMD_DROP_TABLE = dropTableStatement(ARTICLE_IMAGES_TABLE.table);

  /** Keyed by the address: a picture shared by two articles belongs to the later one. */
  async updateArticleImageList(images: ArticleImage[]): Promise<void> {
    await this.upsertList(ARTICLE_IMAGES_TABLE, _conversion, images, false);
  }

  async deleteArticleImagesExcept(images: ArticleImage[]): Promise<void> {
    await this.deleteExcept(
      ARTICLE_IMAGES_TABLE.table,
      ArticleImageImpl.COL_IMAGE,
      images.map((image) => image.image),
    );
  }

  /** The article's pictures, in no particular order. */
  async getImagesForArticle(articleId: string | undefined): Promise<ArticleImageImpl[]> {
    return this.readTable(
      `SELECT * FROM ${ARTICLE_IMAGES_TABLE.table} WHERE ${ArticleImageImpl.COL_ARTICLEID} = ?`,
      [boundText(articleId)],
      (row) => ArticleImageImpl.fromCursor(row),
    );
  }
}
