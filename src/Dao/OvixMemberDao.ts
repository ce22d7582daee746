import type { StoredRows } from '../Cache/StoredRows.ts';
import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import { rowConversion } from './AbstractDao.ts';
import { AbstractDirectoryDao, type DirectoryTable } from './AbstractDirectoryDao.ts';
import { OVIX_MEMBER_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<OvixMember>(OvixMemberImpl);

const _table: DirectoryTable<OvixMember> = {
  layout: OVIX_MEMBER_TABLE,
  conversion: _conversion,
  continueOnError: false,
  arrange: (rows) => rows,
};

export class OvixMemberDao extends AbstractDirectoryDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_MEMBER_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_MEMBER_TABLE.table);

  /** Rows of other members stay; one member that fails to store fails the whole page. */
  async updateOvixMemberList(members: OvixMember[]): Promise<void> {
    await this.upsertList(OVIX_MEMBER_TABLE, _conversion, members, _table.continueOnError);
  }

  /**
   * `updateOvixMemberList` of the page, then every stored member as `getOvixMembers` gives
   * them, put together from `stored` while the table still holds just those.
   */
  async storeOvixMemberPage(
    page: OvixMember[],
    stored: StoredRows<OvixMember> | undefined,
  ): Promise<StoredRows<OvixMember>> {
    return this.storePage(_table, page, stored, () => this.getOvixMembers());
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
