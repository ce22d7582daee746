/*
 * Stores articles and reads them back in pages, leaving transactions, value binding and row
 * conversion to the base class. Writes take whole lists: the update inserts or replaces its
 * entries, and the prune deletes every row its list does not name.
 */
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import type { Article } from '../Models/Article.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { ARTICLES_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Article>(ArticleImpl);

export class ArticleDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(ARTICLES_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(ARTICLES_TABLE.table);

  async updateArticleList(articles: Article[]): Promise<void> {
    // With `false` one failing insert fails the whole list.
    await this.upsertList(ARTICLES_TABLE, _conversion, articles, false);
  }

  /** The pictures of a removed article stay: they go with `deleteArticleImagesExcept`. */
  async deleteArticlesExcept(articles: Article[]): Promise<void> {
    await this.deleteExcept(
      ARTICLES_TABLE.table,
      ArticleImpl.COL_ID,
      articles.map((article) => article.id),
    );
  }

  /** One page, the highest date text first. */
  async getArticles({ count = 50, offset = 0 }: { count?: number; offset?: number } = {}): Promise<
    ArticleImpl[]
  > {
    // In `LIMIT ?, ?` SQLite takes the offset first, so the arguments must stay in this order.
    return this.readTable(
      `SELECT * FROM ${ARTICLES_TABLE.table} ORDER BY ${ArticleImpl.COL_DATE} DESC LIMIT ?, ?`,
      [offset, count],
      (row) => ArticleImpl.fromCursor(row),
    );
  }
}
