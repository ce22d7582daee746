// The workload of bench/sqlite-batch, shared by its Node run and its Chromium page.
import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch } from '../src/Platform/sqlite/EngineBatch.ts';
import type { Transaction } from '../src/Platform/sqlite/index.ts';
import type { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';

export const ROW_COUNT = 5000;
export const COLUMN_COUNT = 30;
export const ROUNDS = 5;

const columns = Array.from({ length: COLUMN_COUNT }, (_, i) => (i === 0 ? '_id' : `c${i}`));

/** Shaped like the app's tables: a STRING key and text columns, written as text. */
export const CREATE_TABLE = `CREATE TABLE Bench (_id STRING PRIMARY KEY,${columns
  .slice(1)
  .map((name) => `${name} TEXT`)
  .join(',')})`;
export const DROP_TABLE = 'DROP TABLE IF EXISTS Bench';
export const INSERT = `INSERT OR REPLACE INTO Bench (${columns.join(',')}) VALUES (${columns
  .map(() => '?')
  .join(',')})`;

const words = ['Mitglied', 'Clubabend', 'Straße', 'München', 'Präsident', 'null', 'Bericht'];

/** Deterministic rows of text values, 4 to 40 characters, some of them not ASCII. */
export function benchRows(): string[][] {
  return Array.from({ length: ROW_COUNT }, (_, row) =>
    Array.from({ length: COLUMN_COUNT }, (_, column) =>
      column === 0
        ? `id-${row}`
        : `${words[(row + column) % words.length]} ${row * COLUMN_COUNT + column}`.repeat(
            1 + ((row + column) % 3),
          ),
    ),
  );
}

/** The engine's own prepared-statement loop: one statement, bound and stepped per row. */
export function rawPreparedLoop(db: WasmDatabase, rows: string[][]): void {
  db.exec('BEGIN IMMEDIATE');
  const statement = db.prepare(INSERT);
  try {
    for (const row of rows) statement.bind(row).stepReset();
  } finally {
    statement.finalize();
  }
  db.exec('COMMIT');
}

/** The engine core of the layer alone (its C-level binds), without queue or messages. */
export function coreBatch(connection: SqliteConnection, rows: string[][]): void {
  const batch: EngineBatch = { sql: [INSERT], statements: [], argCounts: [], args: [] };
  for (const row of rows) {
    batch.statements.push(0);
    batch.argCounts.push(row.length);
    for (const value of row) batch.args.push(value);
  }
  connection.execute('BEGIN IMMEDIATE', []);
  connection.batch(batch, false);
  connection.execute('COMMIT', []);
}

/** The same rows through the layer: one batch in one transaction, as the app writes lists. */
export async function layerBatch(txn: Transaction, rows: string[][]): Promise<void> {
  const batch = txn.batch();
  for (const row of rows) batch.execute(INSERT, row);
  await batch.commit();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
