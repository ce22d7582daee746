import { AbstractDao } from './AbstractDao.ts';
import { ATTENDANCES_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class AttendanceDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(ATTENDANCES_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(ATTENDANCES_TABLE.table);
}
