import { AbstractDao } from './AbstractDao.ts';
import { EVENTS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class EventDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(EVENTS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(EVENTS_TABLE.table);
}
