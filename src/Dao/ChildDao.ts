import { AbstractDao } from './AbstractDao.ts';
import { CHILDREN_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class ChildDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(CHILDREN_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(CHILDREN_TABLE.table);
}
