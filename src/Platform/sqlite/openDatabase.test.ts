/*
 * Runs one suite of opening rules against each engine in CONTRACT_ENGINES, going through a
 * DatabaseOpener made for that engine. A test first brings a file into a known state, through
 * fileAtVersion, an earlier open or a failed one, and then opens the same path again. Which
 * callbacks ran, in which order and with which versions, is read from the list that recording
 * fills; what really reached the file is read with getVersion, tables and queries. Databases have
 * to be closed before a path is opened anew, because opening a path that is still open answers the
 * database already there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONTRACT_ENGINES } from '../../../test/contractEngines.ts';
import { DatabaseOpener } from './DatabaseOpener.ts';
import type { Database, OpenDatabaseOptions } from './index.ts';

/**
 * The counter belongs to the module, so names go on counting across tests and engines: open-1.db,
 * open-2.db and so on. No test meets a file left by another.
 */
let files = 0;
const freshPath = () => `open-${++files}.db`;

/** Options whose callbacks write what they were called with into `calls`. */
function recording(version: number, calls: string[]): OpenDatabaseOptions {
  return {
    version,
    // `void` drops the new length that push returns, so the callbacks resolve to nothing.
    onConfigure: async () => void calls.push('configure'),
    onCreate: async (_db, wanted) => void calls.push(`create ${wanted}`),
    onUpgrade: async (_db, from, to) => void calls.push(`upgrade ${from} ${to}`),
    onDowngrade: async (_db, from, to) => void calls.push(`downgrade ${from} ${to}`),
    onOpen: async () => void calls.push('open'),
  };
}

describe.each(CONTRACT_ENGINES)('on the $engine', ({ createEngine }) => {
  // The tests of an engine share one opener, so a second open of a path meets what the first one
  // left, be it an open database, a closed file or a failed attempt.
  const opener = new DatabaseOpener(createEngine);
  const openDatabase = (path: string, options: OpenDatabaseOptions) => opener.open(path, options);

  /** A closed file at `version` holding the table Notes with one row. */
  async function fileAtVersion(version: number): Promise<string> {
    const path = freshPath();
    const db = await openDatabase(path, {
      version,
      onCreate: (created) =>
        created.transaction(async (txn) => {
          await txn.execute('CREATE TABLE Notes (_id STRING PRIMARY KEY, text TEXT)');
          await txn.execute("INSERT INTO Notes VALUES ('n1', 'kept')");
        }),
    });
    await db.close();
    return path;
  }

  async function tables(db: Database): Promise<string[]> {
    // The filter on `type` matters: a STRING primary key gives a table an automatic index, which
    // sqlite_master lists as well.
    const rows = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    return rows.map((row) => String(row.name));
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('openDatabase', () => {
    it('leaves the console alone, also when a statement fails', async () => {
      const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
      const spies = methods.map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
      const db = await openDatabase(freshPath(), { version: 1 });
      await expect(db.execute('INSERT INTO Missing VALUES (1)')).rejects.toThrow('no such table');
      await db.close();
      // Checked after the close, so output from opening, from the failed statement and from
      // closing would all count.
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    });

    // An upgrade is one call spanning the whole distance: stored 2 and wanted 5 gives `upgrade 2
    // 5`, not three single steps.
    it.each([
      { stored: 0, wanted: 3, calls: ['configure', 'create 3', 'open'] },
      { stored: 3, wanted: 3, calls: ['configure', 'open'] },
      { stored: 2, wanted: 5, calls: ['configure', 'upgrade 2 5', 'open'] },
      { stored: 7, wanted: 4, calls: ['configure', 'downgrade 7 4', 'open'] },
    ])(
      'opens a file at version $stored with version $wanted',
      async ({ stored, wanted, calls }) => {
        // Version 0 cannot be asked for, so a stored 0 is played by a path that has no file yet.
        const path = stored === 0 ? freshPath() : await fileAtVersion(stored);
        const called: string[] = [];

        const db = await openDatabase(path, recording(wanted, called));

        expect(called).toEqual(calls);
        expect(await db.getVersion()).toBe(wanted);
        await db.close();
        // Opened again without callbacks, so the version seen now must have been written to the
        // file by the first open.
        const reopened = await openDatabase(path, { version: wanted });
        expect(await reopened.getVersion()).toBe(wanted);
        await reopened.close();
      },
    );

    it('rolls a failed upgrade back with its own transaction, and the next open starts afresh', async () => {
      const path = await fileAtVersion(8);
      const failure = new Error('upgrade failed');
      const failing = openDatabase(path, {
        version: 9,
        onUpgrade: (db) =>
          db.transaction(async (txn) => {
            await txn.execute('DROP TABLE Notes');
            await txn.execute('CREATE TABLE Other (_id STRING PRIMARY KEY)');
            throw failure;
          }),
      });
      // `toBe` asks for the very error object thrown in the callback, not a wrapped copy.
      await expect(failing).rejects.toBe(failure);

      const called: string[] = [];
      const db = await openDatabase(path, {
        ...recording(9, called),
        onUpgrade: async (upgraded, from, to) => {
          // This callback replaces the one from recording, so it has to add its own line to
          // `called`.
          called.push(`upgrade ${from} ${to}`);
          // Notes is back and Other is gone before the second upgrade does anything; `from` is 8
          // again too, so the failed attempt did not raise the version.
          expect(await tables(upgraded)).toEqual(['Notes']);
          expect(await upgraded.query('SELECT * FROM Notes')).toEqual([
            { _id: 'n1', text: 'kept' },
          ]);
        },
      });
      expect(called).toEqual(['configure', 'upgrade 8 9', 'open']);
      await db.close();
    });

    it('leaves nothing of a failed create, so the next open creates again', async () => {
      const path = freshPath();
      await expect(
        openDatabase(path, {
          version: 1,
          onCreate: async (db) => {
            // No transaction is opened here, so the first CREATE can only disappear if the open
            // itself undoes the whole create when the second one fails.
            await db.execute('CREATE TABLE Notes (_id STRING PRIMARY KEY)');
            await db.execute('CREATE TABLE Notes (_id STRING PRIMARY KEY)');
          },
        }),
      ).rejects.toThrow('table Notes already exists');

      const called: string[] = [];
      const db = await openDatabase(path, recording(1, called));
      expect(called).toEqual(['configure', 'create 1', 'open']);
      expect(await tables(db)).toEqual([]);
      await db.close();
    });

    it('opens once for three opens issued together, answering the same database', async () => {
      const path = freshPath();
      const called: string[] = [];

      // All three opens are issued before any is awaited, so the later two arrive while the first
      // is still under way.
      const opened = await Promise.all(
        [1, 2, 3].map(() => openDatabase(path, recording(1, called))),
      );

      expect(called).toEqual(['configure', 'create 1', 'open']);
      expect(opened[1]).toBe(opened[0]);
      expect(opened[2]).toBe(opened[0]);
      await opened[0].close();
    });

    it('answers an open database unchanged, whatever version the later open asks for', async () => {
      const path = freshPath();
      const db = await openDatabase(path, { version: 2 });
      const called: string[] = [];
      // Version 5 is asked for while the file is open at 2: no callback runs and the version stays
      // 2.
      expect(await openDatabase(path, recording(5, called))).toBe(db);
      expect(called).toEqual([]);
      expect(await db.getVersion()).toBe(2);
      await db.close();
    });

    it('lets the configure and open callbacks run transactions of their own', async () => {
      const db = await openDatabase(freshPath(), {
        version: 1,
        onConfigure: (configured) =>
          configured.transaction((txn) => txn.execute('CREATE TABLE Log (line TEXT)')),
        onOpen: (opened) =>
          opened.transaction((txn) => txn.execute("INSERT INTO Log VALUES ('opened')")),
      });
      // The table comes from the configure callback and the row from the open callback, so this
      // one row shows that both transactions were committed, in that order.
      expect(await db.query('SELECT line FROM Log')).toEqual([{ line: 'opened' }]);
      await db.close();
    });

    // Zero, a negative number, a fraction, and 2147483648, which is one more than a signed 32-bit
    // integer can hold.
    it.each([0, -1, 1.5, 2 ** 31])('refuses version %s', async (version) => {
      await expect(openDatabase(freshPath(), { version })).rejects.toThrow(RangeError);
    });
  });
});
