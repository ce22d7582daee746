import { AbstractDao } from './AbstractDao.ts';
import { MY_DATA_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class MyDataDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(MY_DATA_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(MY_DATA_TABLE.table);
}
