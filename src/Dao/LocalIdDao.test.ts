/*
 * Runs one set of tests over both data-access classes that keep device identifiers, the one for
 * events and the one for persons. Two adapters, `events` and `persons`, hide the differing method
 * and field names, and `describe.each` hands each of them to the tests as `t`. The tests store
 * rows with `update`, attach identifiers with `map` and compare what `stored` reads back. The
 * database is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { EventDao } from './EventDao.ts';
import type { LocalIdDao } from './LocalIdDao.ts';
import { PersonDao } from './PersonDao.ts';
import { REFUSED, refuseEvery, refuseInserts } from '../../test/refuseWrites.ts';

interface Linked {
  readonly id: string | undefined;
  /**
   * Writable, because the update itself puts the stored identifier into the object it is given.
   */
  localId: string | undefined;
}

/** Events and persons through the same questions: a text field `label` and the localId. */
interface LinkedTable<D extends LocalIdDao> {
  name: string;
  table: string;
  labelColumn: string;
  make(id: string, label: string, localId?: string): Linked;
  dao(): D;
  /**
   * The optional `dao` lets a test pass an instance it has altered; otherwise a new one is used.
   */
  update(list: Linked[], dao?: D): Promise<void>;
  map(id: string, localId: string): Promise<void>;
  stored(): Promise<{ id?: string; label?: string; localId?: string }[]>;
}

const events: LinkedTable<EventDao> = {
  name: 'EventDao',
  table: EventImpl.TBL_NAME,
  labelColumn: EventImpl.COL_TOPIC,
  // The id becomes part of the start text, a field that only the events need.
  make: (id, label, localId) =>
    EventImpl.fromCursor({ _id: id, topic: label, localId, startDate: `2030-01-01T${id}` }),
  dao: () => new EventDao(),
  update: (list, dao = new EventDao()) => dao.updateEventList(list as EventImpl[]),
  map: (id, localId) => new EventDao().mapLocalEventId(id, localId),
  // The explicit count lifts the default page size of 50, which could cut the result short.
  stored: async () =>
    (await new EventDao().getEvents({ count: 1000 }))
      .map(({ id, topic, localId }) => ({ id, label: topic, localId }))
      .sort(byId),
};

const persons: LinkedTable<PersonDao> = {
  name: 'PersonDao',
  table: PersonImpl.TBL_NAME,
  labelColumn: PersonImpl.COL_LASTNAME,
  make: (id, label, localId) => PersonImpl.fromCursor({ _id: id, lastName: label, localId }),
  dao: () => new PersonDao(),
  update: (list, dao = new PersonDao()) => dao.updatePersonList(list as PersonImpl[]),
  map: (id, localId) => new PersonDao().mapLocalContactId(id, localId),
  stored: async () =>
    (await new PersonDao().getPersons())
      .map(({ id, lastName, localId }) => ({ id, label: lastName, localId }))
      .sort(byId),
};

/**
 * Events are read by start and persons in whatever order their read gives; sorting by id makes
 * both comparable with one expected list.
 */
function byId(a: { id?: string }, b: { id?: string }): number {
  return (a.id ?? '').localeCompare(b.id ?? '');
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

// The cast drops the concrete class, so the same tests can be run for both tables.
describe.each([events, persons] as LinkedTable<LocalIdDao>[])('$name', (t) => {
  describe('local-id-keeping update', () => {
    // With no row in the table there is nothing to carry over, so each object keeps its own
    // identifier: 'own-2' is stored as given.
    it('writes an empty table as given, an absent localId as "null"', async () => {
      await t.update([t.make('x1', "O'Brien"), t.make('x2', 'Mit "eigener"', 'own-2')]);

      expect(await t.stored()).toEqual([
        { id: 'x1', label: "O'Brien", localId: 'null' },
        { id: 'x2', label: 'Mit "eigener"', localId: 'own-2' },
      ]);
    });

    // As soon as the table holds a row, the table decides. 'x1' takes over 'device-1'; 'x3' has no
    // stored row, so its 'own-3' is dropped from the object and the column gets "null". 'x2' is
    // not in the list and stays untouched.
    it('carries a stored localId over and gives a new row none, whatever its object held', async () => {
      await t.update([t.make('x1', 'Eins'), t.make('x2', 'Zwei')]);
      await t.map('x1', 'device-1');
      const fresh = t.make('x1', 'Neu');
      const newcomer = t.make('x3', 'Dazu', 'own-3');

      await t.update([fresh, newcomer]);

      expect(fresh.localId).toBe('device-1');
      expect(newcomer.localId).toBeUndefined();
      expect(await t.stored()).toEqual([
        { id: 'x1', label: 'Neu', localId: 'device-1' },
        { id: 'x2', label: 'Zwei', localId: 'null' },
        { id: 'x3', label: 'Dazu', localId: 'null' },
      ]);
    });

    // Identifiers are looked up per list position, not per id, so positions 0 and 1 both find the
    // row of 'x1'. The second insert then replaces the first, which leaves 'Später'.
    it('gives two objects with one id the same localId and stores the later one', async () => {
      await t.update([t.make('x1', 'Eins')]);
      await t.map('x1', 'device-1');
      const [first, second] = [t.make('x1', 'Erst'), t.make('x1', 'Später')];

      await t.update([first, second]);

      expect([first.localId, second.localId]).toEqual(['device-1', 'device-1']);
      expect(await t.stored()).toEqual([{ id: 'x1', label: 'Später', localId: 'device-1' }]);
    });

    // A lookup comparing the ids as strings would not match '007' with '7', and the replaced row
    // would lose 'device-7'.
    it('finds the stored row by the key as the table compares it: "007" is the row of 7', async () => {
      await t.update([t.make('7', 'Sieben'), t.make('other', 'Andere')]);
      await t.map('7', 'device-7');
      const fresh = t.make('007', 'Neu');

      await t.update([fresh]);

      expect(fresh.localId).toBe('device-7');
      expect((await t.stored()).find((row) => row.id === '7')).toEqual({
        id: '7',
        label: 'Neu',
        localId: 'device-7',
      });
    });

    it('never overwrites an identifier stored while it reads the stored rows', async () => {
      // The row must exist beforehand: the hook below is called for stored rows that match the
      // list, and without one the mapping would never start.
      await t.update([t.make('x1', 'Eins')]);
      let mapping: Promise<void> | undefined;
      const dao = t.dao();
      dao.decryptCursor = async (row) => {
        // Starts the mapping in the middle of the update's read, and once only. It is not awaited
        // here, since that would hold the update open until the mapping ends.
        mapping ??= t.map('x1', 'device-1');
        return row;
      };

      await t.update([t.make('x1', 'Neu')], dao);
      await mapping;

      // Proves that the hook ran; otherwise the test would not have tried the overlap at all.
      expect(mapping).toBeDefined();
      expect(await t.stored()).toEqual([{ id: 'x1', label: 'Neu', localId: 'device-1' }]);
    });

    it('passes a failing row over and stores the others', async () => {
      await refuseInserts(t.table, t.labelColumn);

      await t.update([t.make('x1', 'Eins'), t.make('x2', REFUSED), t.make('x3', 'Drei')]);

      expect((await t.stored()).map((row) => row.id)).toEqual(['x1', 'x3']);
    });
  });

  describe('storing a device identifier', () => {
    // The column turns digit-only text into a number, so '0042' loses its leading zeros, while
    // 'A-0042' stays text. The second row still reads "null", which shows that the UPDATE touches
    // one row only.
    it.each([
      { localId: '0042', readBack: '42' },
      { localId: 'A-0042', readBack: 'A-0042' },
      { localId: 'O\'Neil "x"', readBack: 'O\'Neil "x"' },
    ])('stores $localId and reads back $readBack', async ({ localId, readBack }) => {
      await t.update([t.make('x1', 'Eins'), t.make('x2', 'Zwei')]);

      await t.map('x1', localId);

      expect((await t.stored()).map((row) => row.localId)).toEqual([readBack, 'null']);
    });

    // An UPDATE that matches no row is no error: the call resolves and adds no row.
    it('changes nothing for an id without a row', async () => {
      await t.update([t.make('x1', 'Eins')]);
      await expect(t.map('nobody', 'device-1')).resolves.toBeUndefined();
      expect((await t.stored()).map((row) => row.localId)).toEqual(['null']);
    });

    it('fails when the UPDATE fails, and keeps the stored identifier', async () => {
      await t.update([t.make('x1', 'Eins')]);
      await t.map('x1', 'device-1');
      // Must come after the first `map`, which needs a working UPDATE to store 'device-1'.
      await refuseEvery(t.table, 'UPDATE');

      // Unlike the list update, which passes over a failing row, storing an identifier reports the
      // failure to its caller.
      await expect(t.map('x1', 'device-2')).rejects.toThrow(/refused/);

      expect((await t.stored()).map((row) => row.localId)).toEqual(['device-1']);
    });
  });
});
