/*
 * Runs the worker engine against a worker simulated in this process, so that a crash, a failed
 * start and values that cannot be cloned can be provoked in Node. The first three cases go through
 * a `DatabaseOpener` and check what a failure leaves for the next open or query; the last calls
 * the engine directly, with a fake behind it.
 */
import { describe, expect, it } from 'vitest';
import { workerEngineOver } from '../../../test/contractEngines.ts';
import { createNodeEngine } from './createNodeEngine.ts';
import { DatabaseOpener } from './DatabaseOpener.ts';
import type { SqlValue } from './index.ts';
import { serveEngine } from './serveEngine.ts';
import type { SqliteEngine } from './SqliteEngine.ts';
import { WorkerEngine } from './WorkerEngine.ts';
import { WorkerStandIn } from './WorkerStandIn.ts';

const VERSION_1 = { version: 1 };

describe('the worker engine', () => {
  it('terminates a worker that failed, and the next open starts a new one', async () => {
    const workers: WorkerStandIn[] = [];
    const opener = new DatabaseOpener(
      async () =>
        new WorkerEngine(() => {
          // Kept in a list so the test can raise an error on the first worker and count how many
          // were made.
          const worker = new WorkerStandIn((scope) => serveEngine(scope, createNodeEngine));
          workers.push(worker);
          return worker;
        }),
    );
    const db = await opener.open('failing.db', VERSION_1);
    const pending = db.query('SELECT 1');

    // Nothing is awaited since the query was issued, so no reply can have arrived and the query
    // must fail with this error.
    workers[0].raiseError('Uncaught RuntimeError: unreachable');

    await expect(pending).rejects.toThrow(
      'The database worker failed: Uncaught RuntimeError: unreachable',
    );
    await expect(db.query('SELECT 1')).rejects.toThrow('The database worker failed');
    expect(workers[0].terminated).toBe(true);
    const reopened = await opener.open('failing.db', VERSION_1);
    expect(reopened).not.toBe(db);
    expect(workers).toHaveLength(2);
    expect(await reopened.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('makes the engine in the worker anew after a failed start', async () => {
    let starts = 0;
    // The first start rejects and the second succeeds, so a final count of 2 shows that the
    // failure was not remembered.
    const startEngine = () =>
      ++starts === 1 ? Promise.reject(new Error('sqlite3.wasm: 503')) : createNodeEngine();
    const opener = new DatabaseOpener(async () => workerEngineOver(startEngine));

    await expect(opener.open('start.db', VERSION_1)).rejects.toThrow('sqlite3.wasm: 503');
    const db = await opener.open('start.db', VERSION_1);
    expect(await db.getVersion()).toBe(1);
    expect(starts).toBe(2);
  });

  it('answers a call whose values cannot be cloned with the reason, and goes on', async () => {
    const opener = new DatabaseOpener(async () => workerEngineOver(createNodeEngine));
    const db = await opener.open('clone.db', VERSION_1);
    // Structured clone refuses functions; the cast only gets this one past the type check.
    const uncloneable = (() => 1) as unknown as SqlValue;
    await expect(db.query('SELECT ?', [uncloneable])).rejects.toMatchObject({
      name: 'DataCloneError',
    });
    expect(await db.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
  });

  it('answers a reply that cannot be cloned with the reason, and goes on', async () => {
    // An engine whose answer cannot cross to the page, which the real one never gives.
    const answering = {
      // The function sits in the result, so the request crosses and cloning fails on the way back.
      query: async (_connection: number, sql: string) =>
        sql === 'uncloneable' ? [{ value: () => 1 }] : [{ value: 1 }],
    } as unknown as SqliteEngine;
    const engine = workerEngineOver(async () => answering);

    await expect(engine.query(1, 'uncloneable', [])).rejects.toMatchObject({
      name: 'DataCloneError',
    });
    expect(await engine.query(1, 'plain', [])).toEqual([{ value: 1 }]);
  });
});
