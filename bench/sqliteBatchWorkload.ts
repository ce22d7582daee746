// The workload of bench/sqlite-batch, shared by its Node run and its Chromium page.
import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch } from '../src/Platform/sqlite/EngineBatch.ts';
import type { Database, Transaction } from '../src/Platform/sqlite/index.ts';
import type { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';

export const ROW_COUNT = 5000;
export const COLUMN_COUNT = 30;
export const ROUNDS = 9;
/** Indexed point reads, one statement each. */
export const READ_COUNT = 500;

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

/** The C functions of the plain loop. */
interface PlainLoopExports {
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    d: number,
  ): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(pointer: number): void;
}

const SQLITE_DONE = 101;
const encoder = new TextEncoder();

/**
 * The fastest plain loop there is: one prepared statement, each row's texts encoded straight
 * into engine memory and bound there by C-level calls, then stepped; no layer, no batch.
 */
export function plainCLoop(sqlite3: Sqlite3Static, db: WasmDatabase, rows: string[][]): void {
  const c = sqlite3.wasm.exports as unknown as PlainLoopExports;
  const size = 1 << 16;
  const buffer = c.sqlite3_malloc(size);
  db.exec('BEGIN IMMEDIATE');
  const statement = db.prepare(INSERT);
  const pointer = statement.pointer as number;
  try {
    for (const row of rows) {
      const heap = sqlite3.wasm.heap8u();
      let at = buffer;
      for (let i = 0; i < row.length; i++) {
        const { written } = encoder.encodeInto(row[i], heap.subarray(at, buffer + size));
        c.sqlite3_bind_text(pointer, i + 1, at, written, 0);
        at += written;
      }
      if (c.sqlite3_step(pointer) !== SQLITE_DONE)
        throw new Error('The plain loop could not insert');
      c.sqlite3_reset(pointer);
    }
  } finally {
    statement.finalize();
    c.sqlite3_free(buffer);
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

export const CREATE_INDEX = 'CREATE INDEX IF NOT EXISTS BenchC1 ON Bench (c1)';
export const POINT_READ = 'SELECT _id FROM Bench WHERE c1 = ?';

/** Values of c1 to look up, spread over the table, each found. */
export function readKeys(rows: string[][]): string[] {
  return Array.from({ length: READ_COUNT }, (_, i) => rows[(i * 7919) % rows.length][1]);
}

/** The point reads through the layer, one query (one message) each. */
export async function layerPointReads(db: Database, keys: string[]): Promise<void> {
  for (const key of keys) {
    const found = await db.query(POINT_READ, [key]);
    if (found.length === 0) throw new Error(`No row for ${key}`);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
