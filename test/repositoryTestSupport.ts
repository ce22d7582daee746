// Test support for the repositories: a signed-in member on the stand-ins, the server faults
// every repository must survive, and snapshots of stored rows.

import type { RouteBehaviour } from '../dev-server/RouteBehaviour.ts';
import { LocalDatabase } from '../src/Logic/LocalDatabase.ts';
import { LoginLogic } from '../src/Logic/LoginLogic.ts';
import { type StandIns, TEST_TIMEOUT_MS } from './standInSetup.ts';

/** A server fault, applied to one route. */
export type Fault = Omit<RouteBehaviour, 'path' | 'method'>;

/** The four ways a request can fail, by name. */
export const FAULTS: [name: string, fault: Fault][] = [
  ['a status 500', { failure: { kind: 'status', status: 500 } }],
  ['a broken body', { failure: { kind: 'broken-body' } }],
  ['a dropped connection', { failure: { kind: 'drop-connection' } }],
  ['a delay past the time-out', { delayMs: TEST_TIMEOUT_MS + 500 }],
];

/**
 * Empties the database and signs the demo member (with the directory role) in; the request log
 * and the console lines start afresh.
 */
export async function signedIn(world: StandIns, withDirectoryRole = true): Promise<void> {
  await new LocalDatabase().clear();
  const { email, password } = world.login(withDirectoryRole);
  if (!(await LoginLogic.getToken(email, password))) throw new Error('sign-in refused');
  await world.control.clearRequests();
  world.logged.length = 0;
}

/** Every row of the tables, in a fixed order, to compare before and after a load. */
export async function storedRows(...tables: string[]): Promise<Record<string, unknown[]>> {
  const db = await new LocalDatabase().getDb();
  const snapshot: Record<string, unknown[]> = {};
  for (const table of tables) {
    const rows = await db.query(`SELECT * FROM ${table}`);
    snapshot[table] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return snapshot;
}

/** The stand-in's answer to a request the app makes, fetched with the stored token. */
export async function standInDocument(world: StandIns, path: string): Promise<unknown> {
  const token = await LoginLogic.getTokenFromPrefs();
  const response = await fetch(`${world.server.baseUrl}${path}`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/vnd.api+json' },
  });
  return response.json();
}

/** A replaced JSON:API answer. */
export function jsonAnswer(document: unknown, status = 200): Fault {
  return {
    answer: {
      status,
      headers: { 'content-type': 'application/vnd.api+json' },
      body: JSON.stringify(document),
    },
  };
}
