import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteFileStore } from './SqliteFileStore.ts';

/**
 * Files as bytes in process memory (Node has no file system the engine can use): a closed
 * database is kept per path, so opening that path again sees what was stored.
 */
export class MemoryFileStore implements SqliteFileStore {
  readonly #sqlite3: Sqlite3Static;
  readonly #files = new Map<string, Uint8Array>();

  constructor(sqlite3: Sqlite3Static) {
    this.#sqlite3 = sqlite3;
  }

  async open(path: string): Promise<WasmDatabase> {
    const { capi, oo1, wasm } = this.#sqlite3;
    const database = new oo1.DB(':memory:', 'c');
    const bytes = this.#files.get(path);
    if (bytes) {
      const copy = wasm.allocFromTypedArray(bytes);
      // The engine owns (and frees) the copy from here on, also when this fails.
      const rc = capi.sqlite3_deserialize(
        database,
        'main',
        copy,
        bytes.byteLength,
        bytes.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== 0) {
        database.close();
        throw new Error(`${capi.sqlite3_js_rc_str(rc)}: cannot load the stored file ${path}`);
      }
    }
    return database;
  }

  close(path: string, database: WasmDatabase): void {
    try {
      this.#files.set(path, this.#sqlite3.capi.sqlite3_js_db_export(database));
    } finally {
      database.close();
    }
  }
}
