/*
 * Stores clubs in their table, removes those that are no longer listed and reads the rest back as
 * `ClubImpl` objects. Updating and deleting are separate calls: an update alone leaves clubs
 * missing from its list in the table.
 */
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import type { Club } from '../Models/Club.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { CLUB_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Club>(ClubImpl);

export class ClubDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(CLUB_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(CLUB_TABLE.table);

  async updateClubList(clubs: Club[]): Promise<void> {
    await this.upsertList(CLUB_TABLE, _conversion, clubs, false);
  }

  /**
   * Goes by `id` alone. An empty list keeps no id and so empties the table.
   */
  async deleteClubsExcept(clubs: Club[]): Promise<void> {
    await this.deleteExcept(
      CLUB_TABLE.table,
      ClubImpl.COL_ID,
      clubs.map((club) => club.id),
    );
  }

  /**
   * The query names no order, so callers must not rely on one.
   */
  async getClubs(): Promise<ClubImpl[]> {
    return this.readTable(`SELECT * FROM ${CLUB_TABLE.table}`, [], (row) =>
      ClubImpl.fromCursor(row),
    );
  }
}
