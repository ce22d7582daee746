import { AbstractDao } from './AbstractDao.ts';
import { PERSONS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class PersonDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(PERSONS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(PERSONS_TABLE.table);
}
