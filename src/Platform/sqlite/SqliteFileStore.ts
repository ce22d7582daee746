import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';

/** Where the engine keeps database files: process memory in Node, OPFS in the browser. */
export interface SqliteFileStore {
  /** Opens the file at `path` read-write, creating it when missing. */
  open(path: string): Promise<WasmDatabase>;
  close(path: string, database: WasmDatabase): void;
}
