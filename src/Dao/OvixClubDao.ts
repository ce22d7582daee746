import type { StoredRows } from '../Cache/StoredRows.ts';
import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import { rowConversion } from './AbstractDao.ts';
import { AbstractDirectoryDao, type DirectoryTable } from './AbstractDirectoryDao.ts';
import { OVIX_CLUB_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<OvixClub>(OvixClubImpl);

/** A UTF-16 unit in the place its character's UTF-8 bytes give it: surrogates last. */
function _inByteOrder(unit: number): number {
  if (unit < 0xd800) return unit;
  return unit < 0xe000 ? unit + 0x2000 : unit - 0x800;
}

/** Texts compared as SQLite's default collation compares them: by their UTF-8 bytes. */
function _byteOrder(a: string | undefined, b: string | undefined): number {
  // SQL NULL comes first.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? -1 : 1;
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index++) {
    const unitA = a.charCodeAt(index);
    const unitB = b.charCodeAt(index);
    if (unitA !== unitB) return _inByteOrder(unitA) - _inByteOrder(unitB);
  }
  return a.length - b.length;
}

const _table: DirectoryTable<OvixClub> = {
  layout: OVIX_CLUB_TABLE,
  conversion: _conversion,
  continueOnError: true,
  // A stable sort: clubs of one name stay in table order, as SQLite's sort leaves them.
  arrange: (rows) => rows.sort((a, b) => _byteOrder(a.name, b.name)),
};

export class OvixClubDao extends AbstractDirectoryDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(OVIX_CLUB_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(OVIX_CLUB_TABLE.table);

  /** Rows of other clubs stay; a club that fails to store costs only itself. */
  async updateOvixClubList(clubs: OvixClub[]): Promise<void> {
    await this.upsertList(OVIX_CLUB_TABLE, _conversion, clubs, _table.continueOnError);
  }

  /**
   * `updateOvixClubList` of the page, then every stored club as `getOvixClubs` gives them, put
   * together from `stored` while the table still holds just those.
   */
  async storeOvixClubPage(
    page: OvixClub[],
    stored: StoredRows<OvixClub> | undefined,
  ): Promise<StoredRows<OvixClub>> {
    return this.storePage(_table, page, stored, () => this.getOvixClubs());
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
