import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Row, SqlArgs, SqlValue, Transaction } from '../Platform/sqlite/index.ts';
import { KEY_LIST_TABLE, keyListText } from './keyList.ts';
import type { TableLayout } from './tableStatements.ts';

/** A row on its way into the database: column name to field value. */
export type CursorValues = Readonly<Record<string, unknown>>;

/** How one entity kind becomes a row and back. */
export interface RowConversion<T> {
  fromCursor(row: Row): T;
  toCursor(entity: T): CursorValues;
}

/**
 * An implementation type: its `fromCursor`, and a `toCursor` that reads only the fields of its
 * entity type, so it writes the row of any entity of that type.
 */
export interface EntityImpl<T> {
  fromCursor(row: Row): T;
  readonly prototype: { toCursor(this: T): CursorValues };
}

/** The row conversion of one entity type by its implementation type. */
export function rowConversion<T>(impl: EntityImpl<T>): RowConversion<T> {
  return {
    fromCursor: (row) => impl.fromCursor(row),
    toCursor: (entity) => impl.prototype.toCursor.call(entity),
  };
}

interface TableStatements {
  readonly CMD_CREATE_TABLE: string;
  readonly CMD_DROP_TABLE: string;
}

/** Every value is stored as its text; an absent one as the text "null". */
export function boundText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Per table, which of its columns (in table order) are INTEGER. */
const _integerColumns = new WeakMap<TableLayout, readonly boolean[]>();

/**
 * The row's values in column order as they are bound: an INTEGER column takes the integer or
 * SQL NULL. Lists of thousands pass here, so the column types are looked up once per table.
 */
function _boundValues(layout: TableLayout, cursor: CursorValues): SqlValue[] {
  let integers = _integerColumns.get(layout);
  if (integers === undefined) {
    integers = layout.columns.map((column) => layout.columnTypes?.[column] === 'INTEGER');
    _integerColumns.set(layout, integers);
  }
  const { columns } = layout;
  const values = new Array<SqlValue>(columns.length);
  for (let index = 0; index < columns.length; index++) {
    const value = cursor[columns[index]];
    values[index] = integers[index] ? ((value ?? null) as SqlValue) : boundText(value);
  }
  return values;
}

export function placeholders(count: number): string {
  return new Array<string>(count).fill('?').join(',');
}

export function insertOrReplaceStatement(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(',')}) VALUES (${placeholders(columns.length)})`;
}

/** Base of every data-access class: row hooks and the shared list operations. */
export abstract class AbstractDao {
  /** Replaces the table: drop, then create, inside the given transaction. */
  static async upgrade(
    this: TableStatements,
    _oldVersion: number,
    _newVersion: number,
    { txn }: { txn: Transaction },
  ): Promise<void> {
    await txn.execute(this.CMD_DROP_TABLE);
    await txn.execute(this.CMD_CREATE_TABLE);
  }

  async encryptCursor(row: CursorValues): Promise<CursorValues> {
    return row;
  }

  async decryptCursor(row: Row): Promise<Row> {
    return row;
  }

  async encryptDynamic<T>(value: T): Promise<T> {
    return value;
  }

  async decryptDynamic(value: string): Promise<string> {
    return value;
  }

  /**
   * INSERT OR REPLACE of every entity in one batch of one transaction. Each entity in `list` is
   * replaced by the one rebuilt from its own row.
   */
  protected async upsertList<T>(
    layout: TableLayout,
    conversion: RowConversion<T>,
    list: T[],
    continueOnError: boolean,
  ): Promise<void> {
    const db = await new LocalDatabase().getDb();
    await db.transaction((txn) => this.upsertInto(txn, layout, conversion, list, continueOnError));
  }

  /** The list upsert's batch, in a transaction the caller holds. */
  protected async upsertInto<T>(
    txn: Transaction,
    layout: TableLayout,
    conversion: RowConversion<T>,
    list: T[],
    continueOnError: boolean,
  ): Promise<void> {
    const sql = insertOrReplaceStatement(layout.table, layout.columns);
    const batch = txn.batch();
    for (const values of await this.rebuildRows(layout, conversion, list)) {
      batch.execute(sql, values);
    }
    await batch.commit({ continueOnError });
  }

  /**
   * Replaces each entity in `list` by the one rebuilt from its row after `encryptCursor`, and
   * answers those rows' values in column order as they are bound.
   */
  protected async rebuildRows<T>(
    layout: TableLayout,
    conversion: RowConversion<T>,
    list: T[],
  ): Promise<SqlValue[][]> {
    const rows: SqlValue[][] = [];
    for (let index = 0; index < list.length; index++) {
      const row = await this.encryptCursor(conversion.toCursor(list[index]));
      const rebuilt = conversion.fromCursor(row as Row);
      list[index] = rebuilt;
      rows.push(_boundValues(layout, conversion.toCursor(rebuilt)));
    }
    return rows;
  }

  /** `rebuildRows` of one entity, which is left as it is. */
  protected async rebuiltRow<T>(
    layout: TableLayout,
    conversion: RowConversion<T>,
    entity: T,
  ): Promise<{ rebuilt: T; values: SqlValue[] }> {
    const list = [entity];
    const [values] = await this.rebuildRows(layout, conversion, list);
    return { rebuilt: list[0], values };
  }

  /**
   * Deletes every row whose key is not listed. The keys travel as one bound list, so any number
   * of them works; a failing DELETE fails the call, so a load never goes on as if it had pruned.
   */
  protected async deleteExcept(table: string, keyColumn: string, keys: unknown[]): Promise<void> {
    const keyTexts = (await this.encryptDynamic(keys.map(boundText))) as string[];
    const db = await new LocalDatabase().getDb();
    await db.transaction((txn) =>
      txn.execute(
        `DELETE FROM ${table} WHERE ${keyColumn} NOT IN (SELECT value FROM ${KEY_LIST_TABLE})`,
        [keyListText(keyTexts)],
      ),
    );
  }

  /** One query outside any transaction; every row through `decryptCursor` and `fromCursor`. */
  protected async readTable<T>(
    sql: string,
    args: SqlArgs,
    fromCursor: (row: Row) => T,
  ): Promise<T[]> {
    const db = await new LocalDatabase().getDb();
    const rows = await db.query(sql, args);
    const entities: T[] = [];
    for (const row of rows) entities.push(fromCursor(await this.decryptCursor(row)));
    return entities;
  }
}
