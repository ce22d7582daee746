import { AbstractDao } from './AbstractDao.ts';
import { OVIX_CLUB_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class OvixClubDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_CLUB_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_CLUB_TABLE.table);
}
