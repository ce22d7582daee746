// The workload of bench/event-sync, shared by its Node run and its Chromium page: the app's
// event synchronisation with its time split by kind of work, and the floor it is measured
// against.
import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import { AttendanceDao } from '../src/Dao/AttendanceDao.ts';
import { boundText } from '../src/Dao/AbstractDao.ts';
import { EventDao } from '../src/Dao/EventDao.ts';
import { PersonDao } from '../src/Dao/PersonDao.ts';
import { ATTENDANCES_TABLE, EVENTS_TABLE, PERSONS_TABLE } from '../src/Dao/tableLayouts.ts';
import type { TableLayout } from '../src/Dao/tableStatements.ts';
import { AttendanceImpl } from '../src/JsonParser/AttendanceImpl.ts';
import { EventImpl } from '../src/JsonParser/EventImpl.ts';
import { PersonImpl } from '../src/JsonParser/PersonImpl.ts';
import { ApiCalls } from '../src/Logic/ApiCalls.ts';
import { LocalDatabase } from '../src/Logic/LocalDatabase.ts';
import type { Event } from '../src/Models/Event.ts';
import type { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';
import { AttendanceRepository } from '../src/Repositories/AttendanceRepository.ts';
import { EventRepository } from '../src/Repositories/EventRepository.ts';
import { cLevelInsert } from './cLevelInsert.ts';

export const PERSON_COUNT = 3000;
export const ROUNDS = 5;
export const EVENTS_PATH = '/data/v1/events';
export const EVENTS_QUERY = '?filter%5Brange%5D=upcoming&include=attendances,attendances.person';

export const SHARES = [
  'HTTP',
  'JSON parsing',
  'entity parsing',
  'database writes',
  'database reads',
] as const;
export type Share = (typeof SHARES)[number];
/** Milliseconds of one synchronisation: each share and the whole. */
export type SyncTimes = Record<Share | 'total', number>;
/** Milliseconds of each step of the floor. */
export type FloorTimes = Record<string, number>;

/** The floor's insert step that goes with each synchronisation. */
export const FLOOR_INSERT = {
  first: 'C-level insert into empty tables',
  second: 'C-level insert over them',
} as const;

export interface RoundTimes {
  floor: FloorTimes;
  /** Into empty tables. */
  first: SyncTimes;
  /** Over the rows the first one stored. */
  second: SyncTimes;
}

/** One table's rows as the data-access objects bind them. */
export interface TableRows {
  layout: TableLayout;
  values: string[][];
}

// Taken before the app's calls of JSON.parse are timed.
const jsonParse = JSON.parse;

const noShares = (): Record<Share, number> =>
  Object.fromEntries(SHARES.map((share) => [share, 0])) as Record<Share, number>;
let shares = noShares();

/** Adds the time of every call of `object[key]` to a share. */
function instrument(object: object, key: string, share: Share): void {
  const target = object as Record<string, (...args: unknown[]) => unknown>;
  const original = target[key];
  target[key] = function (this: unknown, ...args: unknown[]) {
    const start = performance.now();
    const result = original.apply(this, args);
    const done = () => (shares[share] += performance.now() - start);
    if (result instanceof Promise) return result.finally(done);
    done();
    return result;
  };
}

/** Times the app's steps from now on; once per realm. */
export function instrumentApp(): void {
  instrument(ApiCalls, 'fetchEventsFromLumeno', 'HTTP');
  instrument(JSON, 'parse', 'JSON parsing');
  // The whole document at once: timing each of its 18,500 resources would cost more than some
  // of them take.
  instrument(EventRepository, '_parseEventListResponse', 'entity parsing');
  for (const key of ['updateEventList', 'deleteEventsExcept']) {
    instrument(EventDao.prototype, key, 'database writes');
  }
  instrument(PersonDao.prototype, 'updatePersonList', 'database writes');
  for (const key of ['updateAttendanceList', 'deleteAttendancesExcept']) {
    instrument(AttendanceDao.prototype, key, 'database writes');
  }
  instrument(EventDao.prototype, 'getEvents', 'database reads');
  instrument(AttendanceDao.prototype, 'getAttendancesForEvents', 'database reads');
}

/**
 * The event list's work: its synchronisation from the request to the second delivery, then
 * the member's replies looked up for the delivered events, in one lookup as the list does.
 */
export async function appSync(eventCount: number): Promise<SyncTimes> {
  shares = noShares();
  const deliveries: (readonly Event[])[] = [];
  const start = performance.now();
  await new EventRepository().synchronize(
    { onDataAvailable: (data) => void deliveries.push(data) },
    { count: eventCount },
  );
  const [, second] = deliveries;
  if (second?.length !== eventCount) throw new Error('the server page did not arrive');
  await AttendanceRepository.myAttendanceStatuses(second.map((event) => event.id!));
  return { ...shares, total: performance.now() - start };
}

/** A first and a second synchronisation, the first into emptied tables. */
export async function appRound(eventCount: number): Promise<Omit<RoundTimes, 'floor'>> {
  await new LocalDatabase().clear();
  const first = await appSync(eventCount);
  return { first, second: await appSync(eventCount) };
}

/**
 * The warm-up round and `ROUNDS` more, each the floor (its database part from `databaseFloor`)
 * and then the app's two synchronisations.
 */
export async function benchRounds(
  url: string,
  headers: Record<string, string>,
  eventCount: number,
  databaseFloor: () => FloorTimes | Promise<FloorTimes>,
): Promise<RoundTimes[]> {
  const rounds: RoundTimes[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const floor = { ...(await fetchFloor(url, headers)), ...(await databaseFloor()) };
    rounds.push({ floor, ...(await appRound(eventCount)) });
  }
  return rounds;
}

/** The events answer with its persons topped up to `PERSON_COUNT` by copies under new ids. */
export function benchBody(document: { included: { type: string; id: string }[] }): string {
  const persons = document.included.filter((resource) => resource.type === 'persons');
  for (let n = 0; persons.length + n < PERSON_COUNT; n++) {
    document.included.push({ ...persons[n % persons.length], id: `bench-${n}` });
  }
  return JSON.stringify(document);
}

function fieldRows(layout: TableLayout, entities: readonly object[]): string[][] {
  return entities.map((entity) =>
    layout.columns.map((column) =>
      boundText((entity as Record<string, unknown>)[column === '_id' ? 'id' : column]),
    ),
  );
}

/** What the floor stores and reads: the rows, the event ids, whose replies are looked up. */
export interface FloorRows {
  eventIds: string[];
  personId: string;
  tables: TableRows[];
}

/**
 * The rows that the answer's events, persons and attendances are stored as, the event ids,
 * and the member whose replies the app looks up.
 */
export function floorRows(body: string, personId: string): FloorRows {
  const document = jsonParse(body) as { data: unknown[]; included: { type: string }[] };
  const ofType = (type: string) => document.included.filter((resource) => resource.type === type);
  const events = document.data.map((resource) => EventImpl.parseJson(resource));
  const persons = ofType('persons').map((resource) => PersonImpl.parseJson(resource));
  const attendances = ofType('attendances').map((resource) => AttendanceImpl.parseJson(resource));
  return {
    eventIds: events.map((event) => boundText(event.id)),
    personId,
    tables: [
      { layout: EVENTS_TABLE, values: fieldRows(EVENTS_TABLE, events) },
      { layout: PERSONS_TABLE, values: fieldRows(PERSONS_TABLE, persons) },
      {
        layout: ATTENDANCES_TABLE,
        values: attendances.map((attendance) => {
          const row = attendance.toCursor();
          return ATTENDANCES_TABLE.columns.map((column) => boundText(row[column]));
        }),
      },
    ],
  };
}

/** Fetching the body as text and `JSON.parse` of it: the floor of the first two shares. */
export async function fetchFloor(
  url: string,
  headers: Record<string, string>,
): Promise<FloorTimes> {
  let start = performance.now();
  const text = new TextDecoder().decode(await (await fetch(url, { headers })).arrayBuffer());
  const fetched = performance.now() - start;
  start = performance.now();
  jsonParse(text);
  return { 'fetching the same body': fetched, 'JSON.parse': performance.now() - start };
}

/**
 * The plain insert of the rows through the engine's C functions in one transaction, into
 * emptied tables and once more over them, then the app's own query of the member's replies to
 * the events (AttendanceDao.getAttendancesForEvents): the floor of the database shares, for
 * the first and for the second synchronisation.
 */
export function databaseFloor(
  db: WasmDatabase,
  connection: SqliteConnection,
  { eventIds, personId, tables }: FloorRows,
): FloorTimes {
  for (const Dao of [EventDao, PersonDao, AttendanceDao]) {
    db.exec(Dao.CMD_DROP_TABLE);
    db.exec(Dao.CMD_CREATE_TABLE);
  }
  db.exec('CREATE INDEX Attendances_event_ref_index ON Attendances(event_ref)');
  const intoEmpty = timed(() => cLevelInsert(connection, tables));
  const overStored = timed(() => cLevelInsert(connection, tables));
  let replies = 0;
  const reads = timed(() => {
    replies = connection.query(
      'SELECT * FROM Attendances WHERE person_ref = ? AND event_ref IN (SELECT value FROM json_each(?))',
      [personId, JSON.stringify(eventIds)],
    ).length;
  });
  if (replies === 0) throw new Error("the floor found none of the member's replies");
  return {
    [FLOOR_INSERT.first]: intoEmpty,
    [FLOOR_INSERT.second]: overStored,
    "the app's reply query": reads,
  };
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}
