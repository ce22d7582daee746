import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import { AbstractDao, type RowConversion } from './AbstractDao.ts';
import { OVIX_MEMBER_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion: RowConversion<OvixMember> = {
  fromCursor: (row) => OvixMemberImpl.fromCursor(row),
  toCursor: (member) => (member as OvixMemberImpl).toCursor(),
};

export class OvixMemberDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_MEMBER_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_MEMBER_TABLE.table);

  /** Rows of other members stay; one member that fails to store fails the whole page. */
  async updateOvixMemberList(members: OvixMember[]): Promise<void> {
    await this.upsertList(OVIX_MEMBER_TABLE, _conversion, members, false);
  }

  /** The directory hands in every stored member, so this deletes nothing, however many. */
  async deleteOvixMembersExcept(members: OvixMember[]): Promise<void> {
    await this.deleteExcept(
      OVIX_MEMBER_TABLE.table,
      OvixMemberImpl.COL_ID,
      members.map((member) => member.id),
    );
  }

  /** Every member, in the order the table gives. */
  async getOvixMembers(): Promise<OvixMemberImpl[]> {
    return this.readTable(`SELECT * FROM ${OVIX_MEMBER_TABLE.table}`, [], (row) =>
      OvixMemberImpl.fromCursor(row),
    );
  }
}
