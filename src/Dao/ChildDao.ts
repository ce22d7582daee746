import { ChildImpl } from '../JsonParser/ChildImpl.ts';
import type { Child } from '../Models/Child.ts';
import { AbstractDao, boundText, rowConversion } from './AbstractDao.ts';
import { CHILDREN_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Child>(ChildImpl);

export class ChildDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(CHILDREN_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(CHILDREN_TABLE.table);

  /**
   * The table is keyed by the parent's id, so each child replaces the row of the one before
   * it: a member keeps one row, the last child written. A child that fails to store costs
   * only itself.
   */
  async updateChildren(children: Child[]): Promise<void> {
    await this.upsertList(CHILDREN_TABLE, _conversion, children, true);
  }

  /** The children stored for the member (at most one, see `updateChildren`). */
  async getMyChildren(personId: string): Promise<ChildImpl[]> {
    return this.readTable(
      `SELECT * FROM ${CHILDREN_TABLE.table} WHERE ${ChildImpl.COL_PERSONID} = ?`,
      [boundText(personId)],
      (row) => ChildImpl.fromCursor(row),
    );
  }
}
