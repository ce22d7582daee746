import { MembershipImpl } from '../JsonParser/MembershipImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import type { Membership } from '../Models/Membership.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { readWithPersons } from './readWithPersons.ts';
import { MEMBERSHIP_TABLE, PERSONS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Membership>(MembershipImpl);

export class MembershipDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(MEMBERSHIP_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(MEMBERSHIP_TABLE.table);

  /**
   * Every membership whose member is stored, with that member as its `person`, by the
   * member's last name (equal names in no fixed order).
   */
  async getMemberships(): Promise<MembershipImpl[]> {
    return readWithPersons(
      this,
      MEMBERSHIP_TABLE,
      MembershipImpl.COL_PERSON_REF,
      (row) => MembershipImpl.fromCursor(row),
      `ORDER BY ${PERSONS_TABLE.table}.${PersonImpl.COL_LASTNAME} ASC`,
      [],
    );
  }

  /** A membership that fails to store costs only itself. */
  async updateMembershipList(memberships: Membership[]): Promise<void> {
    await this.upsertList(MEMBERSHIP_TABLE, _conversion, memberships, true);
  }

  async deleteMembershipsExcept(memberships: Membership[]): Promise<void> {
    await this.deleteExcept(
      MEMBERSHIP_TABLE.table,
      MembershipImpl.COL_ID,
      memberships.map((membership) => membership.id),
    );
  }
}
