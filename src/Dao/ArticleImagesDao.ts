import { ArticleImageImpl } from '../JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import { AbstractDao } from './AbstractDao.ts';
import { ARTICLE_IMAGES_TABLE } from './tableLayouts.ts';
import { dropTableStatement } from './tableStatements.ts';

export class ArticleImagesDao extends AbstractDao {
  // A form of its own: the key is its second column, declared TEXT, and the pieces are
  // joined with a comma and a blank.
  static readonly CMD_CREATE_TABLE =
    `CREATE TABLE IF NOT EXISTS ${ARTICLE_IMAGES_TABLE.table} (` +
    `${ArticleImageImpl.COL_ARTICLEID} TEXT, ${ArticleImageImpl.COL_IMAGE} TEXT PRIMARY KEY, ` +
    `FOREIGN KEY(${ArticleImageImpl.COL_ARTICLEID}) REFERENCES ${ArticleImpl.TBL_NAME}(${ArticleImpl.COL_ID}) ON DELETE CASCADE)`;
  static readonly CMD_DROP_TABLE = dropTableStatement(ARTICLE_IMAGES_TABLE.table);
}
