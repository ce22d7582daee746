import { AbstractDao } from './AbstractDao.ts';
import { OVIX_MEMBER_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

export class OvixMemberDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_MEMBER_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_MEMBER_TABLE.table);
}
