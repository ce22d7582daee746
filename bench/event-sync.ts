// A full event synchronisation from the stand-in (bench scale: 500 events, 15,000 attendances,
// its attendees topped up to 3,000 persons), from the request to the second delivery, then the
// member's reply looked up for each delivered event as the event list does; first into empty
// tables, then over them. Printed with its shares and its ratio to the floor measured in the
// same run: fetching the same body, JSON.parse, the plain C-level insert of the same rows in one
// transaction and the app's own query of the member's replies. In Node (in-process engine, memory) and in
// Chromium with the CPU 4× slower (the app's database worker on OPFS, an on-disk profile).
// Median and spread of 5 rounds after a warm-up round, whose JIT work would land on whichever
// of the synchronisation and its floor runs first.
// Run: npm run bench:event-sync
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../dev-server/startServer.ts';
import { TestControlClient } from '../dev-server/TestControlClient.ts';
import { chromiumPath } from '../e2e/chromium.ts';
import { CPU_SLOWDOWN, slowCpu } from './benchApp.ts';
import { LoginLogic } from '../src/Logic/LoginLogic.ts';
import { loadSqlite } from '../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';
import { MyDataRepository } from '../src/Repositories/MyDataRepository.ts';
import {
  benchBody,
  benchRounds,
  databaseFloor,
  EVENTS_PATH,
  EVENTS_QUERY,
  FLOOR_INSERT,
  type FloorRows,
  floorRows,
  instrumentApp,
  ROUNDS,
  type RoundTimes,
  SHARES,
  type SyncTimes,
} from './eventSyncWorkload.ts';

const TARGET_RATIO = 1.5;
const HARNESS_CONFIG = fileURLToPath(
  new URL('./event-sync-harness/vite.config.ts', import.meta.url),
);

const print = console.log.bind(console);
// The database and the date filter write their own lines; they are not the figures.
console.log = () => {};

const outDir = await mkdtemp(join(tmpdir(), 'event-sync-build-'));
const profile = await mkdtemp(join(tmpdir(), 'event-sync-profile-'));
await build({ configFile: HARNESS_CONFIG, logLevel: 'error', build: { outDir } });
const server = await startServer({ port: 0, scale: 'bench', testControl: true, appDir: outDir });
try {
  // Outside a browser the app's settings default to its origin: the stand-in's here.
  Object.defineProperty(globalThis, 'location', { value: { origin: server.baseUrl } });
  const login = server.demoLogins.find((account) => account.hasDirectoryRole)!;
  if (!(await LoginLogic.getToken(login.email, login.password))) throw new Error('sign-in refused');
  const headers = {
    authorization: `Bearer ${await LoginLogic.getTokenFromPrefs()}`,
    'content-type': 'application/vnd.api+json',
  };
  const url = `${server.baseUrl}${EVENTS_PATH}${EVENTS_QUERY}`;
  const body = benchBody(
    (await (await fetch(url, { headers })).json()) as Parameters<typeof benchBody>[0],
  );
  await new TestControlClient(server.baseUrl).setRoute({
    method: 'GET',
    path: EVENTS_PATH,
    answer: { headers: { 'content-type': 'application/vnd.api+json' }, body },
  });
  // The signed-in member's record names the replies looked up.
  const me = await MyDataRepository.loadRemoteData();
  const rows = floorRows(body, me.id!);
  const [events, persons, attendances] = rows.tables.map((table) => table.values.length);
  print(
    `${events} events, ${attendances.toLocaleString('en-US')} attendances, ` +
      `${persons.toLocaleString('en-US')} persons (${(body.length / 1e6).toFixed(1)} MB) ` +
      `from the stand-in; median of ${ROUNDS} rounds after a warm-up`,
  );

  report('Node (in-process engine, memory)', await nodeRounds(url, headers, rows));
  report(
    `Chromium, CPU ${CPU_SLOWDOWN}× slower (database worker, OPFS)`,
    await chromiumRounds(login),
  );
} finally {
  await server.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
}

async function nodeRounds(
  url: string,
  headers: Record<string, string>,
  rows: FloorRows,
): Promise<RoundTimes[]> {
  const sqlite3 = await loadSqlite();
  const plain = new sqlite3.oo1.DB(':memory:', 'c');
  const connection = new SqliteConnection(sqlite3, ':memory:', plain);
  instrumentApp();
  const rounds = await benchRounds(url, headers, rows.eventIds.length, () =>
    databaseFloor(plain, connection, rows),
  );
  connection.release();
  plain.close();
  return rounds;
}

async function chromiumRounds(login: { email: string; password: string }): Promise<RoundTimes[]> {
  // An on-disk profile: members' browsers keep OPFS on disk.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.baseUrl}/`);
    await page.waitForFunction(() => typeof window.runEventSyncBench === 'function');
    await slowCpu(page);
    return await page.evaluate((account) => window.runEventSyncBench(account), {
      email: login.email,
      password: login.password,
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(where: string, rounds: RoundTimes[]): void {
  // The first round warms up the engine and the JIT and is left out.
  const measured = rounds.slice(1);
  const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
  const floorSteps = Object.keys(measured[0].floor);
  /** The floor of one synchronisation: every step but the other one's insert. */
  const floorTotal = (run: 'first' | 'second') => {
    const other = FLOOR_INSERT[run === 'first' ? 'second' : 'first'];
    return median(
      measured.map((round) =>
        Object.entries(round.floor).reduce(
          (sum, [step, ms]) => (step === other ? sum : sum + ms),
          0,
        ),
      ),
    );
  };
  print(`${where}:`);
  for (const [label, run] of [
    ['first synchronisation, into empty tables', 'first'],
    ['second synchronisation, over the stored rows', 'second'],
  ] as const) {
    const list: SyncTimes[] = measured.map((round) => round[run]);
    const total = median(list.map((times) => times.total));
    print(`  ${label} (request to second delivery, then the reply per event):`);
    for (const share of SHARES) {
      const value = median(list.map((times) => times[share]));
      print(
        `    ${share.padEnd(34)} ${ms(value)} ${((value / total) * 100).toFixed(0).padStart(4)} %`,
      );
    }
    const totals = list.map((times) => times.total);
    print(
      `    ${'total'.padEnd(34)} ${ms(total)} (spread ${Math.min(...totals).toFixed(1)}–${Math.max(...totals).toFixed(1)})`,
    );
    const ratio = total / floorTotal(run);
    print(
      `    ratio to its floor (${ms(floorTotal(run)).trim()}): ${ratio.toFixed(2)} ` +
        `(target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
    );
  }
  print('  floor, the same run (each synchronisation with its own insert step):');
  for (const step of floorSteps) {
    print(`    ${step.padEnd(34)} ${ms(median(measured.map((round) => round.floor[step])))}`);
  }
}
