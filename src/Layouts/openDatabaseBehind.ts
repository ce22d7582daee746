import { LocalDatabase } from '../Logic/LocalDatabase.ts';

/**
 * Opens the database behind the screen that is shown, not waiting for it; a failure shows up
 * where the data is needed. `screen` names the screen in the console line of a failure.
 */
export function openDatabaseBehind(screen: string): void {
  void new LocalDatabase()
    .getDb()
    .catch((error: unknown) =>
      console.log(`${screen}: the database open failed: ${String(error)}`),
    );
}
