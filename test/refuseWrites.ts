import { LocalDatabase } from '../src/Logic/LocalDatabase.ts';

/** The value that `refuseInserts` makes the engine reject. */
export const REFUSED = 'boom';

/**
 * Test support: the engine aborts every insert into `table` whose `column` holds `REFUSED`,
 * with the message "refused". Clearing the database drops the trigger with its table.
 */
export async function refuseInserts(table: string, column: string): Promise<void> {
  const db = await new LocalDatabase().getDb();
  await db.execute(
    `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} ` +
      `WHEN NEW.${column} = '${REFUSED}' BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
}

/** Test support: the engine aborts every `operation` on `table`, with the message "refused". */
export async function refuseEvery(table: string, operation: 'UPDATE' | 'DELETE'): Promise<void> {
  const db = await new LocalDatabase().getDb();
  await db.execute(
    `CREATE TRIGGER refuse_${operation.toLowerCase()}_${table} BEFORE ${operation} ON ${table} ` +
      `BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
}
