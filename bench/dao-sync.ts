// One large synchronisation through the data-access objects: upsert, delete-except and read-back
// of 500 events, 15,000 attendances and 3,000 persons, on the app's database (Node, in-process
// engine), against the floor on the same engine: the insert of the same rows through the
// engine's C functions (one prepared statement per table, one transaction) into the app's own
// tables and indexes, and the same reads (the data-access objects' own statements, recorded)
// through the same C functions, without making entities of the rows.
// Run: npm run bench:dao
import { boundText } from '../src/Dao/AbstractDao.ts';
import { AttendanceDao } from '../src/Dao/AttendanceDao.ts';
import { EventDao } from '../src/Dao/EventDao.ts';
import { PersonDao } from '../src/Dao/PersonDao.ts';
import { ATTENDANCES_TABLE, EVENTS_TABLE, PERSONS_TABLE } from '../src/Dao/tableLayouts.ts';
import type { TableLayout } from '../src/Dao/tableStatements.ts';
import { AttendanceImpl } from '../src/JsonParser/AttendanceImpl.ts';
import { EventImpl } from '../src/JsonParser/EventImpl.ts';
import { PersonImpl } from '../src/JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../src/Logic/LocalDatabase.ts';
import type { Attendance } from '../src/Models/Attendance.ts';
import type { Event } from '../src/Models/Event.ts';
import type { Person } from '../src/Models/Person.ts';
import { loadSqlite } from '../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';
import { cLevelInsert } from './cLevelInsert.ts';

/**
 * Together with the next constant this sets the number of attendance rows, 500 × 30 = 15,000. The
 * generators below refer to each other through these counts, so they must stay whole and positive.
 */
const EVENT_COUNT = 500;
const ATTENDANCES_PER_EVENT = 30;
const PERSON_COUNT = 3000;
const ROUNDS = 5;
const TARGET_RATIO = 1.5;
/**
 * Serves both as the step's key in the recorded times and as the key that `sum` leaves out, so
 * both uses must share this one string.
 */
const READ_PER_EVENT = 'attendances: read, event by event';

/**
 * Quotes, an apostrophe and non-ASCII letters are included so that the values are not plain ASCII
 * text.
 */
const words = ["O'Brien", 'Müller', 'Straße', 'Präsident', 'Clubabend', 'Bericht', '"Sommer"'];
const word = (n: number) => words[n % words.length];

/** The synchronised rows, column name to text; a missing column is an absent field. */
function eventRows(): Record<string, string>[] {
  return Array.from({ length: EVENT_COUNT }, (_, i) => {
    // Starts lie 7 hours apart (36e5 ms is one hour), so no two are equal: event 0 gets
    // 2030-01-01T19:00:00, event 1 gets 2030-01-02T02:00:00. The slice cuts off the milliseconds
    // and the "Z".
    const start = new Date(Date.UTC(2030, 0, 1, 19) + i * 36e5 * 7).toISOString().slice(0, 19);
    return {
      _id: String(10_000 + i),
      startDate: start,
      endDate: start.replace('T19', 'T22'),
      originalDate: start.slice(0, 10),
      originalTime: '19:00',
      type: ['club', 'district', 'special'][i % 3],
      location: `${word(i)} ${i}, Hauptstraße ${i % 90}`,
      topic: `${word(i + 1)} Vortrag ${i}`,
      description: `${word(i + 2)} `.repeat(1 + (i % 20)),
    };
  });
}

function personRows(): Record<string, string>[] {
  return Array.from({ length: PERSON_COUNT }, (_, i) => {
    const row: Record<string, string> = { _id: String(500_000 + i) };
    PERSONS_TABLE.columns.forEach((column, c) => {
      // Leaves the first two columns to the code above and skips about a fifth of the others, so
      // absent fields are written too. For person 0, column 2 becomes "Straße 0" and column 5
      // stays absent.
      if (c >= 2 && (i + c) % 5 !== 0) row[column] = `${word(i + c)} ${i}`;
    });
    return row;
  });
}

function attendanceRows(): Record<string, string>[] {
  // The multiplication scatters the ids so that they do not arrive in ascending order, and the
  // trailing index keeps them unique: row 1 is att-2654435761-1, row 2 att-1013904226-2. Row 30 is
  // the first of event 10001 and refers to person 500210. As 7 and 3,000 share no factor, each
  // person gets exactly 5 of the 15,000 rows.
  return Array.from({ length: EVENT_COUNT * ATTENDANCES_PER_EVENT }, (_, i) => ({
    _id: `att-${(i * 2654435761) % 4294967296}-${i}`,
    person_ref: String(500_000 + ((i * 7) % PERSON_COUNT)),
    event_ref: String(10_000 + Math.floor(i / ATTENDANCES_PER_EVENT)),
    status: ['subscribed', 'unsubscribed', 'pending'][i % 3],
    statusPartner: ['pending', 'subscribed'][i % 2],
  }));
}

/**
 * Built once, before any clock starts, so all rounds and all three ways of writing work on the
 * same data.
 */
const rows = { events: eventRows(), persons: personRows(), attendances: attendanceRows() };

/** The values the data-access objects bind: every column as its text, absent as "null". */
function boundRows(layout: TableLayout, source: Record<string, string>[]): string[][] {
  // Values follow the order of `layout.columns`, the same list the insert statement is made from,
  // because they are bound by position.
  return source.map((row) => layout.columns.map((column) => boundText(row[column])));
}

const tables = [
  { layout: EVENTS_TABLE, values: boundRows(EVENTS_TABLE, rows.events) },
  { layout: PERSONS_TABLE, values: boundRows(PERSONS_TABLE, rows.persons) },
  { layout: ATTENDANCES_TABLE, values: boundRows(ATTENDANCES_TABLE, rows.attendances) },
];

interface Steps {
  [step: string]: number;
}

const READ_STEPS = new Set(['events: read all', 'persons: read all', READ_PER_EVENT]);

type SqlArgs = Parameters<SqliteConnection['query']>[1];
/** The data-access objects' read statements as they ran, for the floor to run again. */
const recordedReads: { sql: string; args: SqlArgs }[] = [];
let recording = false;
const query = SqliteConnection.prototype.query;
SqliteConnection.prototype.query = function (sql: string, args: SqlArgs) {
  if (recording) recordedReads.push({ sql, args });
  return query.call(this, sql, args);
};

/** One synchronisation as the repositories run it, on freshly parsed entities. */
async function daoSync(recordReads: boolean): Promise<Steps> {
  const steps: Steps = {};
  const timed = async (step: string, work: () => Promise<unknown>) => {
    recording = recordReads && READ_STEPS.has(step);
    const start = performance.now();
    await work();
    steps[step] = performance.now() - start;
    recording = false;
  };
  const events: Event[] = rows.events.map((row) => EventImpl.fromCursor(row));
  const persons: Person[] = rows.persons.map((row) => PersonImpl.fromCursor(row));
  const attendances: Attendance[] = rows.attendances.map((row) => AttendanceImpl.fromCursor(row));
  await timed('events: update', () => new EventDao().updateEventList(events));
  await timed('events: delete-except', () => new EventDao().deleteEventsExcept(events));
  await timed('events: read all', () => new EventDao().getEvents({ count: EVENT_COUNT }));
  await timed('persons: update', () => new PersonDao().updatePersonList(persons));
  await timed('persons: delete-except', () => new PersonDao().deletePersonsExcept(persons));
  await timed('persons: read all', () => new PersonDao().getPersons());
  await timed('attendances: update', () => new AttendanceDao().updateAttendanceList(attendances));
  await timed('attendances: delete-except', () =>
    new AttendanceDao().deleteAttendancesExcept(attendances),
  );
  await timed(READ_PER_EVENT, async () => {
    for (const event of events) await new AttendanceDao().getAttendances(event.id!);
  });
  return steps;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 5 rounds it takes the third smallest
 * value; an empty list would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Must run before `console.log` is replaced below, as it keeps the real one for the report.
 */
const print = console.log.bind(console);
// The database writes its own open and clear lines; they are not the figures.
console.log = () => {};

const sqlite3 = await loadSqlite();
const plain = new sqlite3.oo1.DB(':memory:', 'c');
const connection = new SqliteConnection(sqlite3, ':memory:', plain);
const database = new LocalDatabase();
const insertTimes: number[] = [];
const readTimes: number[] = [];
const daoTimes: Steps[] = [];
/** The app database's tables and indexes, made anew and empty in the floor's database. */
async function emptyTables(): Promise<void> {
  const db = await database.getDb();
  const schema = await db.query(
    "SELECT name, type, sql FROM sqlite_master WHERE type IN ('table', 'index') AND sql IS NOT NULL",
  );
  for (const { name, type } of schema) {
    if (type === 'table') plain.exec(`DROP TABLE IF EXISTS "${String(name)}"`);
  }
  for (const { type, sql } of schema) if (type === 'table') plain.exec(String(sql));
  for (const { type, sql } of schema) if (type === 'index') plain.exec(String(sql));
}
// The first round warms up the engine and the JIT and records the reads; it is left out.
for (let round = 0; round <= ROUNDS; round++) {
  await database.clear();
  daoTimes.push(await daoSync(round === 0));

  await emptyTables();
  let start = performance.now();
  cLevelInsert(connection, tables);
  insertTimes.push(performance.now() - start);
  start = performance.now();
  for (const read of recordedReads) query.call(connection, read.sql, read.args);
  readTimes.push(performance.now() - start);
}
connection.release();
plain.close();

const measured = daoTimes.slice(1);
const sum = (steps: Steps, which: (step: string) => boolean) =>
  Object.entries(steps).reduce((total, [step, ms]) => (which(step) ? total + ms : total), 0);
const total = median(measured.map((steps) => sum(steps, () => true)));
const writes = median(measured.map((steps) => sum(steps, (step) => !READ_STEPS.has(step))));
const reads = median(measured.map((steps) => sum(steps, (step) => READ_STEPS.has(step))));
const insertTime = median(insertTimes.slice(1));
const readTime = median(readTimes.slice(1));
const floor = median(insertTimes.slice(1).map((insert, n) => insert + readTimes[n + 1]));
const ratio = total / floor;
const line = (label: string, ms: number) =>
  print(`  ${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms`);

print(
  `${EVENT_COUNT} events, ${(EVENT_COUNT * ATTENDANCES_PER_EVENT).toLocaleString('en-US')} ` +
    `attendances, ${PERSON_COUNT.toLocaleString('en-US')} persons; ` +
    `median of ${ROUNDS} rounds after a warm-up (Node, in-process engine, memory)`,
);
print('through the data-access objects, on emptied tables:');
for (const step of Object.keys(measured[0])) line(step, median(measured.map((s) => s[step])));
line('total', total);
print("floor, through the engine's C functions as the SQLite layer calls them:");
line('insert of the same rows (one statement per table)', insertTime);
line(`the same ${recordedReads.length} reads, rows as column maps`, readTime);
line('total', floor);
print(
  `ratio data-access objects / floor: ${ratio.toFixed(2)} ` +
    `(target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}); ` +
    `writes / insert ${(writes / insertTime).toFixed(2)}, reads / reads ${(reads / readTime).toFixed(2)}`,
);
