import { AbstractDao } from './AbstractDao.ts';
import { REPORTS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class ReportDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(REPORTS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(REPORTS_TABLE.table);
}
