/*
 * Checks the behaviour of the database interface as its callers see it, with the same tests for
 * each engine in `CONTRACT_ENGINES`. Each test works on a newly created file with an empty `Notes`
 * table, opened through one opener per engine. The groups go from transactions and batches,
 * through transactions that SQLite ends by itself, to errors, stored values and closing. Results
 * are read back with `notes`, so a test sees what was really kept and not just what a call
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTRACT_ENGINES } from '../../../test/contractEngines.ts';
import { DatabaseOpener } from './DatabaseOpener.ts';
import {
  DatabaseClosedError,
  SqliteError,
  type Database,
  type OpenDatabaseOptions,
  type SqlValue,
  type Transaction,
} from './index.ts';

/** A promise with its resolve at hand. */
function gate(): { opened: Promise<void>; open(): void } {
  // The promise runs its function at once, so `open` is assigned before it is returned; the `!`
  // relies on that.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * SQLite does not know `STRING` as a text type and gives the column numeric affinity: 'a' stays a
 * text, but '7' is stored as the integer 7.
 */
const CREATE_NOTES = 'CREATE TABLE Notes (_id STRING PRIMARY KEY, text TEXT)';
const INSERT_NOTE = 'INSERT INTO Notes VALUES (?, ?)';

describe.each(CONTRACT_ENGINES)('on the $engine', ({ createEngine }) => {
  const opener = new DatabaseOpener(createEngine);
  const openDatabase = (path: string, options: OpenDatabaseOptions) => opener.open(path, options);

  // Counted up for each test, so no test opens a file with another's rows in it.
  let files = 0;
  let db: Database;

  beforeEach(async () => {
    db = await openDatabase(`database-${++files}.db`, {
      version: 1,
      onCreate: (created) => created.execute(CREATE_NOTES),
    });
  });

  afterEach(async () => {
    // Some tests close the database themselves, and a second close rejects; that failure must not
    // fail the test.
    await db.close().catch(() => undefined);
  });

  const notes = () => db.query('SELECT * FROM Notes ORDER BY _id');

  describe('transactions', () => {
    it('commits when the action completes and answers its result', async () => {
      const result = await db.transaction(async (txn) => {
        await txn.execute(INSERT_NOTE, ['a', 'eins']);
        return 'done';
      });
      expect(result).toBe('done');
      expect(await notes()).toEqual([{ _id: 'a', text: 'eins' }]);
    });

    it('rolls back and passes the failure on when the action fails', async () => {
      const failure = new Error('action failed');
      await expect(
        db.transaction(async (txn) => {
          // Written before the failure, so that the empty table at the end shows a rollback and
          // not just an action that did nothing.
          await txn.execute(INSERT_NOTE, ['a', 'eins']);
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await notes()).toEqual([]);
    });

    it('runs statements that nobody awaited before the commit, and their failure fails nothing', async () => {
      const unhandled: unknown[] = [];
      // Node reports a rejection that nobody handles through this event; collecting the reasons
      // lets the test assert that there were none.
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        await db.execute(INSERT_NOTE, ['a', 'eins']);
        await db.transaction(async (txn) => {
          // Three statements without an await: the first removes 'a', the second fails, the third
          // adds 'b'. Ending with 'b' alone shows that all were run in order and that the failure
          // undid nothing.
          void txn.execute('DELETE FROM Notes WHERE _id NOT IN (?)', ['b']);
          void txn.execute('INSERT INTO Missing VALUES (1)');
          void txn.execute(INSERT_NOTE, ['b', 'zwei']);
        });
        // Leaves time for a late report of an unhandled rejection before the listener is removed.
        await new Promise((resolve) => setTimeout(resolve, 20));
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
      expect(await notes()).toEqual([{ _id: 'b', text: 'zwei' }]);
    });

    it('still gives the failure to a caller that awaits the statement', async () => {
      // The same failing statement as above, but its promise is returned from the action, so this
      // time the transaction fails with it.
      await expect(
        db.transaction((txn) => txn.execute('INSERT INTO Missing VALUES (1)')),
      ).rejects.toThrow('SQLITE_ERROR: no such table: Missing');
    });

    it('lets a query issued during a transaction wait for its commit', async () => {
      const holding = gate();
      const running = db.transaction(async (txn) => {
        await txn.execute(INSERT_NOTE, ['a', 'eins']);
        // Keeps the transaction open after its insert until the test lets it go on.
        await holding.opened;
      });
      let answered = false;
      const query = notes().then((rows) => {
        answered = true;
        return rows;
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Had the query run beside the transaction, it would have been answered well within the 20
      // ms.
      expect(answered).toBe(false);

      holding.open();
      await running;
      expect(await query).toEqual([{ _id: 'a', text: 'eins' }]);
    });

    it('runs transactions one at a time, in the order issued', async () => {
      const steps: string[] = [];
      const body = (name: string) => async (txn: Transaction) => {
        steps.push(`${name} begins`);
        await txn.execute(INSERT_NOTE, [name, name]);
        // A pause in which the second transaction could slip in if the two were not kept apart.
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(`${name} ends`);
      };
      await Promise.all([db.transaction(body('a')), db.transaction(body('b'))]);
      expect(steps).toEqual(['a begins', 'a ends', 'b begins', 'b ends']);
    });

    it('refuses statements once the transaction has ended', async () => {
      let kept: Transaction | undefined;
      await db.transaction(async (txn) => {
        kept = txn;
      });
      await expect(kept!.execute(INSERT_NOTE, ['a', 'eins'])).rejects.toThrow(
        'The transaction has already ended',
      );
      expect(await notes()).toEqual([]);
    });
  });

  describe('batches', () => {
    // With 'a' already stored, the first insert succeeds, the second hits the duplicate key and
    // the third shows whether the batch went on.
    const fill = (batch: ReturnType<Database['batch']>) => {
      batch.execute(INSERT_NOTE, ['b', 'zwei']);
      batch.execute(INSERT_NOTE, ['a', 'doppelt']);
      batch.execute(INSERT_NOTE, ['c', 'drei']);
    };

    it.each([
      {
        where: 'in a transaction',
        commit: (continueOnError: boolean) =>
          db.transaction(async (txn) => {
            // Inserted within the transaction here, but before the batch and on its own in the
            // other case; that decides whether 'a' survives the failure.
            await txn.execute(INSERT_NOTE, ['a', 'eins']);
            const batch = txn.batch();
            fill(batch);
            return batch.commit({ continueOnError });
          }),
      },
      {
        where: 'on the database',
        commit: async (continueOnError: boolean) => {
          await db.execute(INSERT_NOTE, ['a', 'eins']);
          const batch = db.batch();
          fill(batch);
          return batch.commit({ continueOnError });
        },
      },
    ])(
      '$where: stops at the first failure and keeps none of its rows',
      async ({ where, commit }) => {
        await expect(commit(false)).rejects.toThrow(
          'SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: Notes._id',
        );
        // The transaction takes its own 'a' back along with 'b'. On the database just the batch is
        // undone, and the 'a' written earlier stays.
        const kept = where === 'on the database' ? [{ _id: 'a', text: 'eins' }] : [];
        expect(await notes()).toEqual(kept);
      },
    );

    it.each([
      { where: 'in a transaction', inTransaction: true },
      { where: 'on the database', inTransaction: false },
    ])('$where: with continueOnError keeps the other rows', async ({ inTransaction }) => {
      await db.execute(INSERT_NOTE, ['a', 'eins']);
      const run = async (executor: Database | Transaction) => {
        const batch = executor.batch();
        fill(batch);
        return batch.commit({ continueOnError: true });
      };
      const outcomes = inTransaction ? await db.transaction(run) : await run(db);

      // Outcomes stand in the order of the statements, with null for success, so the duplicate
      // shows up in the middle.
      expect(outcomes.map((outcome) => outcome?.message ?? null)).toEqual([
        null,
        'SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: Notes._id',
        null,
      ]);
      expect(await notes()).toEqual([
        { _id: 'a', text: 'eins' },
        { _id: 'b', text: 'zwei' },
        { _id: 'c', text: 'drei' },
      ]);
    });

    it('runs nothing before the commit, then the statements in the order added', async () => {
      const batch = db.batch();
      batch.execute(INSERT_NOTE, ['a', 'eins']);
      batch.execute('UPDATE Notes SET text = ? WHERE _id = ?', ['neu', 'a']);
      batch.execute('CREATE TABLE Later (x TEXT)');
      // Cannot be prepared until the statement before it has created the table, so preparing all
      // texts up front would fail here.
      batch.execute('INSERT INTO Later VALUES (?)', ['y']);
      expect(await notes()).toEqual([]);

      expect(await batch.commit()).toEqual([null, null, null, null]);
      expect(await notes()).toEqual([{ _id: 'a', text: 'neu' }]);
      expect(await db.query('SELECT * FROM Later')).toEqual([{ x: 'y' }]);
    });

    it('commits an empty batch without a change', async () => {
      expect(await db.batch().commit()).toEqual([]);
      expect(await notes()).toEqual([]);
    });
  });

  describe('when a failure makes SQLite end the transaction by itself', () => {
    // `RAISE(ROLLBACK)` ends the whole transaction, not just the insert. Whatever ran afterwards
    // would be outside it and be stored on its own.
    const REFUSE_B =
      "CREATE TRIGGER RefuseB BEFORE INSERT ON Notes WHEN NEW._id = 'b' " +
      "BEGIN SELECT RAISE(ROLLBACK, 'b refused'); END";
    // An extended result code holds the general one in its low byte: 1811 is 7 * 256 + 19, where
    // 19 is SQLITE_CONSTRAINT.
    const refused = {
      name: 'SqliteError',
      code: 1811,
      message: 'SQLITE_CONSTRAINT_TRIGGER: b refused',
    };
    // If the batch went on after 'b', the row 'c' would be stored although 'a' was lost.
    const insertAbc = (executor: Database | Transaction) => {
      const batch = executor.batch();
      for (const id of ['a', 'b', 'c']) batch.execute(INSERT_NOTE, [id, id]);
      return batch.commit({ continueOnError: true });
    };

    it.each<[string, () => Promise<unknown>]>([
      ['a continueOnError batch in a transaction', () => db.transaction(insertAbc)],
      ['a continueOnError batch on the database', () => insertAbc(db)],
      [
        'an action that catches the failure and writes on',
        () =>
          db.transaction(async (txn) => {
            await txn.execute(INSERT_NOTE, ['a', 'a']);
            // The action swallows the failure and completes normally, yet the transaction has to
            // fail with it, because its first row is already gone.
            await txn.execute(INSERT_NOTE, ['b', 'b']).catch(() => undefined);
            await txn.execute(INSERT_NOTE, ['c', 'c']).catch(() => undefined);
          }),
      ],
      [
        'statements issued without waiting',
        () =>
          db.transaction(async (txn) => {
            for (const id of ['a', 'b', 'c']) void txn.execute(INSERT_NOTE, [id, id]);
          }),
      ],
    ])('%s: fails with that failure and stores nothing', async (_name, write) => {
      // Stored before the trigger exists and outside the transaction, so it has to survive.
      await db.execute(INSERT_NOTE, ['x', 'vorher']);
      await db.execute(REFUSE_B);

      // Turns the rejection into a value. Should the write succeed, its result lands here instead
      // and fails the checks below.
      const failure = await write().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(SqliteError);
      expect(failure).toMatchObject(refused);
      expect(await notes()).toEqual([{ _id: 'x', text: 'vorher' }]);
      // The database is usable again afterwards.
      await db.transaction((txn) => txn.execute(INSERT_NOTE, ['d', 'd']));
      expect(await notes()).toHaveLength(2);
    });
  });

  describe('errors', () => {
    // `constructor` is compared as well, which pins the exact class, where an `instanceof` check
    // would also accept a subclass.
    it.each<[string, () => Promise<unknown>, object]>([
      [
        'a failure of SQLite',
        () => db.execute(INSERT_NOTE, ['a', 'x']).then(() => db.execute(INSERT_NOTE, ['a', 'y'])),
        {
          constructor: SqliteError,
          code: 1555,
          message: 'SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: Notes._id',
        },
      ],
      [
        'a syntax error',
        () => db.query('SELEKT 1'),
        { constructor: SqliteError, code: 1, message: 'SQLITE_ERROR: near "SELEKT": syntax error' },
      ],
      [
        'a wrong number of values',
        () => db.execute(INSERT_NOTE, ['a']),
        { constructor: RangeError, message: 'The statement takes 2 values, 1 were given' },
      ],
      [
        'a value that cannot be bound',
        () => db.execute(INSERT_NOTE, ['a', undefined as unknown as SqlValue]),
        { constructor: TypeError, message: 'Cannot bind a value of type undefined (value 2)' },
      ],
    ])('%s arrives with its class, message and code', async (_name, fail, expected) => {
      const error = await fail().catch((failure: unknown) => failure);
      expect(error).toMatchObject(expected);
    });

    it('gives the failures of a continueOnError batch with their class and code', async () => {
      await db.execute(INSERT_NOTE, ['a', 'eins']);
      const batch = db.batch();
      batch.execute(INSERT_NOTE, ['a', 'doppelt']);
      // One value for two parameters is a `RangeError`, not a failure of SQLite; it must keep its
      // class among the outcomes.
      batch.execute(INSERT_NOTE, ['b']);
      const [duplicate, tooFew] = await batch.commit({ continueOnError: true });
      expect(duplicate).toBeInstanceOf(SqliteError);
      expect(duplicate).toMatchObject({ code: 1555 });
      expect(tooFew).toBeInstanceOf(RangeError);
    });
  });

  describe('values', () => {
    it('stores 007 and 7 under one key in a STRING column', async () => {
      await db.execute('INSERT OR REPLACE INTO Notes VALUES (?, ?)', ['007', 'erst']);
      await db.execute('INSERT OR REPLACE INTO Notes VALUES (?, ?)', ['7', 'dann']);
      // Both '007' and '7' become the integer 7, so the second row replaces the first and the key
      // comes back as a number.
      expect(await notes()).toEqual([{ _id: 7, text: 'dann' }]);
      await expect(db.execute(INSERT_NOTE, ['007', 'dritt'])).rejects.toThrow('UNIQUE constraint');
    });

    // 9 UTF-16 units and 13 bytes of UTF-8 per repetition, so 1.8 million units and 2.6 million
    // bytes in all.
    const large = 'Grüße 👋 '.repeat(200_000);
    it.each<[string, SqlValue]>([
      ['an integer beyond 2^53', 9007199254740993n],
      ['a negative integer beyond 2^53', -9007199254740993n],
      ['the largest 64-bit integer', 9223372036854775807n],
      ['the largest safe integer', 9007199254740991],
      ['a 32-bit overflow', 4294967296],
      ['a real number', 2.5],
      ['null', null],
      ['an empty text', ''],
      ['a text beyond ASCII', 'Grüße aus Köln 👋'],
      ['a text of some megabytes', large],
      ['a blob', new Uint8Array([0, 1, 254, 255])],
      ['an empty blob', new Uint8Array([])],
    ])('gives back %s exactly as stored', async (_name, value) => {
      // A column without a type converts nothing, so `typeof` shows how the value itself was
      // bound.
      await db.execute('CREATE TABLE Anything (value)');
      await db.execute('INSERT INTO Anything VALUES (?)', [value]);
      expect(await db.query('SELECT value, typeof(value) AS type FROM Anything')).toEqual([
        { value, type: sqliteType(value) },
      ]);
    });

    it('answers integers as numbers while they are safe, as bigint beyond', async () => {
      // The first is 2^53 - 1, the last safe integer; the second is 2^53 + 1, which a number
      // cannot hold.
      expect(await db.query('SELECT 9007199254740991 AS safe, 9007199254740993 AS big')).toEqual([
        { safe: 9007199254740991, big: 9007199254740993n },
      ]);
    });

    it.each<[string, SqlValue[], string]>([
      ['too few values', ['a'], 'The statement takes 2 values, 1 were given'],
      ['too many values', ['a', 'b', 'c'], 'The statement takes 2 values, 3 were given'],
      ['an undefined value', ['a', undefined as unknown as SqlValue], 'Cannot bind a value'],
      ['an integer beyond 64 bits', ['a', 2n ** 63n], 'does not fit a 64-bit integer'],
    ])('refuses %s', async (_name, args, message) => {
      await expect(db.execute(INSERT_NOTE, args)).rejects.toThrow(message);
      expect(await notes()).toEqual([]);
    });

    it('refuses a text of more than one statement', async () => {
      await expect(
        db.execute("INSERT INTO Notes VALUES ('a', 'x'); DROP TABLE Notes"),
      ).rejects.toThrow('Only one SQL statement per call');
      // The empty table shows two things: the insert did not run either, and `Notes` was not
      // dropped.
      expect(await notes()).toEqual([]);
    });
  });

  describe('close', () => {
    // Functions, because this table is built before `beforeEach` has opened `db`.
    it.each<[string, () => Promise<unknown>]>([
      ['execute', () => db.execute(INSERT_NOTE, ['a', 'eins'])],
      ['query', () => notes()],
      ['batch', () => db.batch().commit()],
      ['transaction', () => db.transaction(async () => 'never')],
      ['getVersion', () => db.getVersion()],
      ['close', () => db.close()],
    ])('makes %s fail with the closed-database error', async (_name, operation) => {
      await db.close();
      await expect(operation()).rejects.toThrow(DatabaseClosedError);
      // The operation is called again, since one rejection is used up by the check of the class.
      await expect(operation()).rejects.toThrow(`The database ${db.path} is closed`);
    });

    it('lets work issued before the close finish first, and keeps it for the next open', async () => {
      // Not awaited before the close, so the close finds it still under way.
      const writing = db.execute(INSERT_NOTE, ['a', 'eins']);
      await db.close();
      await writing;
      // No `onCreate` is given, so the table and its row can only come from the stored file.
      const reopened = await openDatabase(db.path, { version: 1 });
      expect(reopened).not.toBe(db);
      expect(await reopened.query('SELECT * FROM Notes')).toEqual([{ _id: 'a', text: 'eins' }]);
      await reopened.close();
    });
    it('opens anew after a close issued together with the open, never twice on one file', async () => {
      await db.execute(INSERT_NOTE, ['a', 'eins']);
      await db.close();
      const first = await openDatabase(db.path, { version: 1 });
      const writing = first.execute(INSERT_NOTE, ['b', 'zwei']);
      // The open is issued before the close, while `first` still has an insert under way. It must
      // neither be answered with `first`, which is about to close, nor start on the file beside
      // it.
      const [second] = await Promise.all([openDatabase(db.path, { version: 1 }), first.close()]);
      await writing;
      expect(second).not.toBe(first);
      await second.execute(INSERT_NOTE, ['c', 'drei']);
      await second.close();

      const reopened = await openDatabase(db.path, { version: 1 });
      // All three rows are there only if `second` began with what `first` had written and its own
      // write was kept too.
      expect(await reopened.query('SELECT _id FROM Notes ORDER BY _id')).toEqual([
        { _id: 'a' },
        { _id: 'b' },
        { _id: 'c' },
      ]);
      await reopened.close();
    });
  });
});

/**
 * The storage class SQLite's `typeof` should answer for a bound value: 4294967296 gives 'integer',
 * 2.5 gives 'real'. Bigints need their own check, as `Number.isInteger` is false for them.
 */
function sqliteType(value: SqlValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (value instanceof Uint8Array) return 'blob';
  return Number.isInteger(value) || typeof value === 'bigint' ? 'integer' : 'real';
}
