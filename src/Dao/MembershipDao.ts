import { AbstractDao } from './AbstractDao.ts';
import { MEMBERSHIP_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class MembershipDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(MEMBERSHIP_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(MEMBERSHIP_TABLE.table);
}
