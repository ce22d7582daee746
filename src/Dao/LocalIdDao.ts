import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Row, Transaction } from '../Platform/sqlite/index.ts';
import { AbstractDao, boundText, insertOrReplaceStatement } from './AbstractDao.ts';
import { KEY_LIST_TABLE, keyListText } from './keyList.ts';
import type { TableLayout } from './tableStatements.ts';

/** An entity whose row also holds the identifier of a device entry made for it. */
interface LocallyLinked {
  readonly id: string | undefined;
  localId: string | undefined;
}

/**
 * A table whose `localId` column is device-local: the server never sends it. Its key column
 * holds the entity's `id`, every other column the entity field of the same name.
 */
export interface LocalIdTable {
  layout: TableLayout;
  localIdColumn: string;
  fromCursor(row: Row): LocallyLinked;
}

/** Base of the data-access classes whose rows carry a `localId` across server updates. */
export abstract class LocalIdDao extends AbstractDao {
  /**
   * INSERT OR REPLACE of every entity in one batch, each taking over the `localId` of its
   * stored row (none when it has no stored row; its own when the table is empty). The stored
   * identifiers are read inside the write transaction, so one stored meanwhile is never lost.
   */
  protected async upsertKeepingLocalIds(
    table: LocalIdTable,
    entities: readonly LocallyLinked[],
  ): Promise<void> {
    const { layout } = table;
    const sql = insertOrReplaceStatement(layout.table, layout.columns);
    const db = await new LocalDatabase().getDb();
    await db.transaction(async (txn) => {
      const stored = await this._storedLocalIds(txn, table, entities);
      const batch = txn.batch();
      entities.forEach((entity, position) => {
        if (stored) entity.localId = stored.get(position);
        batch.execute(
          sql,
          layout.columns.map((column) => boundText(_fieldOf(entity, column, layout))),
        );
      });
      // A row that fails costs only itself.
      await batch.commit({ continueOnError: true });
    });
  }

  /** Sets the `localId` of the row with key `id`; a failing UPDATE fails the call. */
  protected async mapLocalId(table: LocalIdTable, id: string, localId: string): Promise<void> {
    const { layout, localIdColumn } = table;
    const db = await new LocalDatabase().getDb();
    await db.transaction((txn) =>
      txn.execute(`UPDATE ${layout.table} SET ${localIdColumn} = ? WHERE ${layout.keyColumn} = ?`, [
        boundText(localId),
        boundText(id),
      ]),
    );
  }

  /**
   * The stored `localId` per list position, matched by the table's own key comparison (so
   * '007' finds the row of 7); undefined when the table holds no row at all.
   */
  private async _storedLocalIds(
    txn: Transaction,
    { layout, localIdColumn, fromCursor }: LocalIdTable,
    entities: readonly LocallyLinked[],
  ): Promise<Map<number, string | undefined> | undefined> {
    const { table, keyColumn } = layout;
    const [anyRow] = await txn.query(`SELECT 1 FROM ${table} LIMIT 1`);
    if (anyRow === undefined) return undefined;
    const rows = await txn.query(
      `SELECT list.key AS position, ${table}.${keyColumn}, ${table}.${localIdColumn} ` +
        `FROM ${KEY_LIST_TABLE} AS list JOIN ${table} ON ${table}.${keyColumn} = list.value`,
      [keyListText(entities.map((entity) => boundText(entity.id)))],
    );
    const stored = new Map<number, string | undefined>();
    for (const { position, ...row } of rows) {
      stored.set(Number(position), fromCursor(await this.decryptCursor(row)).localId);
    }
    return stored;
  }
}

function _fieldOf(entity: LocallyLinked, column: string, layout: TableLayout): unknown {
  return column === layout.keyColumn
    ? entity.id
    : (entity as unknown as Readonly<Record<string, unknown>>)[column];
}
