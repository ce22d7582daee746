import { AbstractDao } from './AbstractDao.ts';
import { ARTICLES_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class ArticleDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(ARTICLES_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(ARTICLES_TABLE.table);
}
