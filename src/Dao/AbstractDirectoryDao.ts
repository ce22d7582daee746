import type { StoredRows } from '../Cache/StoredRows.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Transaction } from '../Platform/sqlite/index.ts';
import { AbstractDao, type RowConversion } from './AbstractDao.ts';
import type { TableLayout } from './tableStatements.ts';

/** A directory table and how its table read orders it. */
export interface DirectoryTable<T> {
  layout: TableLayout;
  conversion: RowConversion<T>;
  /** Whether one failing insert loses only its own row rather than the page. */
  continueOnError: boolean;
  /** The rows in the table read's order, given them in table order. */
  arrange(rows: T[]): T[];
}

interface TableState {
  count: number;
  lastRowid: number | undefined;
}

/**
 * The directory's tables grow page by page and are read whole. Storing a page answers every
 * stored row as the table read would, without reading back the rows the caller already holds:
 * each insert gets a rowid above every earlier one, so the rows above the highest rowid before
 * the page are the page as stored, and they take the place of held rows with the same key.
 */
export abstract class AbstractDirectoryDao extends AbstractDao {
  /**
   * The list upsert of `page`, then every stored row. `stored` is what the caller holds of the
   * table; when the table no longer matches it (another write, a clear), `readAll` reads it.
   */
  protected async storePage<T extends { readonly id: string | undefined }>(
    table: DirectoryTable<T>,
    page: T[],
    stored: StoredRows<T> | undefined,
    readAll: () => Promise<T[]>,
  ): Promise<StoredRows<T>> {
    const db = await new LocalDatabase().getDb();
    const appended = await db.transaction(async (txn) => {
      const before = await AbstractDirectoryDao._state(txn, table);
      await this.upsertInto(txn, table.layout, table.conversion, page, table.continueOnError);
      if (!AbstractDirectoryDao._matches(stored, before)) return undefined;
      try {
        return await this._putInPlace(txn, table, stored, before);
      } catch {
        // The page stays stored; the whole read below answers or fails.
        return undefined;
      }
    });
    return appended ?? { rows: await readAll() };
  }

  private static _matches<T>(
    stored: StoredRows<T> | undefined,
    state: TableState,
  ): stored is StoredRows<T> {
    return (
      stored !== undefined &&
      stored.rows.length === state.count &&
      (stored.lastRowid === undefined || stored.lastRowid === state.lastRowid)
    );
  }

  private async _putInPlace<T extends { readonly id: string | undefined }>(
    txn: Transaction,
    table: DirectoryTable<T>,
    stored: StoredRows<T>,
    before: TableState,
  ): Promise<StoredRows<T> | undefined> {
    const written = await txn.query(
      `SELECT * FROM ${table.layout.table} WHERE rowid > ? ORDER BY rowid`,
      [before.lastRowid ?? 0],
    );
    const pageRows: T[] = [];
    for (const row of written) {
      pageRows.push(table.conversion.fromCursor(await this.decryptCursor(row)));
    }
    const replaced = new Set(pageRows.map((row) => row.id));
    const rows = [...stored.rows.filter((row) => !replaced.has(row.id)), ...pageRows];
    const after = await AbstractDirectoryDao._state(txn, table);
    // Anything but inserts since the rows were held shows here.
    if (after.count !== rows.length) return undefined;
    return { rows: table.arrange(rows), lastRowid: after.lastRowid };
  }

  private static async _state<T>(txn: Transaction, table: DirectoryTable<T>): Promise<TableState> {
    const [state] = await txn.query(
      `SELECT count(*) AS count, max(rowid) AS lastRowid FROM ${table.layout.table}`,
    );
    return {
      count: Number(state.count),
      lastRowid: state.lastRowid === null ? undefined : Number(state.lastRowid),
    };
  }
}
