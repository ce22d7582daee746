import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import { AbstractDao, type RowConversion } from './AbstractDao.ts';
import { OVIX_CLUB_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion: RowConversion<OvixClub> = {
  fromCursor: (row) => OvixClubImpl.fromCursor(row),
  toCursor: (club) => (club as OvixClubImpl).toCursor(),
};

export class OvixClubDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_CLUB_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_CLUB_TABLE.table);

  /** Rows of other clubs stay; a club that fails to store costs only itself. */
  async updateOvixClubList(clubs: OvixClub[]): Promise<void> {
    await this.upsertList(OVIX_CLUB_TABLE, _conversion, clubs, true);
  }

  /** The directory hands in every stored club, so this deletes nothing, however many there are. */
  async deleteOvixClubsExcept(clubs: OvixClub[]): Promise<void> {
    await this.deleteExcept(
      OVIX_CLUB_TABLE.table,
      OvixClubImpl.COL_ID,
      clubs.map((club) => club.id),
    );
  }

  /** Every club by name, compared byte by byte (capitals before small letters). */
  async getOvixClubs(): Promise<OvixClubImpl[]> {
    return this.readTable(
      `SELECT * FROM ${OVIX_CLUB_TABLE.table} ORDER BY ${OvixClubImpl.COL_NAME} ASC`,
      [],
      (row) => OvixClubImpl.fromCursor(row),
    );
  }
}
