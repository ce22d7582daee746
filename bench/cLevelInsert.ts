import { insertOrReplaceStatement } from '../src/Dao/AbstractDao.ts';
import type { TableLayout } from '../src/Dao/tableStatements.ts';
import type { EngineBatch } from '../src/Platform/sqlite/EngineBatch.ts';
import type { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';

/**
 * The plain insert of rows through the engine's C functions, as the SQLite layer binds values:
 * one prepared statement per table, one transaction.
 */
export function cLevelInsert(
  connection: SqliteConnection,
  tables: readonly { layout: TableLayout; values: readonly (readonly string[])[] }[],
): void {
  connection.execute('BEGIN IMMEDIATE', []);
  for (const { layout, values } of tables) {
    const batch: EngineBatch = {
      sql: [insertOrReplaceStatement(layout.table, layout.columns)],
      statements: [],
      argCounts: [],
      args: [],
    };
    for (const row of values) {
      batch.statements.push(0);
      batch.argCounts.push(row.length);
      for (const value of row) batch.args.push(value);
    }
    connection.batch(batch, false);
  }
  connection.execute('COMMIT', []);
}
