import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { KeptUnlessFailed } from './KeptUnlessFailed.ts';

// The engine prints through its own hooks (start-up notes, statement warnings); the app's
// console lines are behaviour, so every one of those hooks is silenced.
const silent = (): void => {};

type InitWithHooks = (module: {
  print: () => void;
  printErr: () => void;
}) => Promise<Sqlite3Static>;

const engine = new KeptUnlessFailed(load);

/** The engine, loaded once per JavaScript realm; after a failed load the next call tries again. */
export function loadSqlite(): Promise<Sqlite3Static> {
  return engine.get();
}

function load(): Promise<Sqlite3Static> {
  // Read once by the engine's bootstrap, which deletes it again.
  Object.assign(globalThis, {
    sqlite3ApiConfig: { debug: silent, log: silent, warn: silent, error: silent },
  });
  return (sqlite3InitModule as unknown as InitWithHooks)({ print: silent, printErr: silent });
}
