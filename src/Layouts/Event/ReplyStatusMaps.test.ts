import { describe, expect, it } from 'vitest';
import { EventImpl } from '../../JsonParser/EventImpl.ts';
import { ReplyStatusMaps } from './ReplyStatusMaps.ts';

function events(...ids: string[]): EventImpl[] {
  return ids.map((id) => Object.assign(new EventImpl(), { id }));
}

/** Lookups that answer only when the test lets them, in the order it chooses. */
function heldLookups() {
  const waiting: { id: string; answer: (pair: string[]) => void; fail: (e: Error) => void }[] = [];
  return {
    lookup: (id: string) =>
      new Promise<string[]>((answer, fail) => waiting.push({ id, answer, fail })),
    async next(): Promise<(typeof waiting)[number]> {
      while (waiting.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      return waiting.shift()!;
    },
  };
}

const pairs = (maps: ReplyStatusMaps) => [
  Object.fromEntries(maps.myEventAttendances),
  Object.fromEntries(maps.partnerEventAttendances),
];

describe('ReplyStatusMaps.fill', () => {
  it("stores the answers in the events' order and keeps entries of events that left", async () => {
    const maps = new ReplyStatusMaps();
    const asked: string[] = [];
    const lookup = async (id: string) => {
      asked.push(id);
      return id === 'a' ? ['subscribed', 'pending'] : ['', ''];
    };
    expect(await maps.fill(events('a', 'b'), lookup, () => true)).toBe('done');
    expect(await maps.fill(events('b'), lookup, () => true)).toBe('done');
    expect(asked).toEqual(['a', 'b', 'b']);
    expect(pairs(maps)).toEqual([
      { a: 'subscribed', b: '' },
      { a: 'pending', b: '' },
    ]);
  });

  it('stops an older delivery once a newer one began', async () => {
    const maps = new ReplyStatusMaps();
    const held = heldLookups();
    const older = maps.fill(events('a', 'b', 'c'), held.lookup, () => true);
    (await held.next()).answer(['subscribed', 'subscribed']);
    const stale = await held.next(); // b of the older delivery
    const newer = maps.fill(events('x'), held.lookup, () => true);
    stale.answer(['unsubscribed', 'unsubscribed']);
    expect(await older).toBe('superseded');
    (await held.next()).answer(['pending', 'unsubscribed']);
    expect(await newer).toBe('done');
    expect(pairs(maps)).toEqual([
      { a: 'subscribed', x: 'pending' },
      { a: 'subscribed', x: 'unsubscribed' },
    ]);
  });

  it('stops when the screen is gone', async () => {
    const maps = new ReplyStatusMaps();
    let shown = true;
    const lookup = async () => {
      shown = false;
      return ['subscribed', 'subscribed'];
    };
    expect(await maps.fill(events('a', 'b'), lookup, () => shown)).toBe('superseded');
    expect(pairs(maps)).toEqual([{}, {}]);
  });

  it('never lets a lookup begun before a save overwrite the saved pair', async () => {
    const maps = new ReplyStatusMaps();
    const held = heldLookups();
    const filling = maps.fill(events('a'), held.lookup, () => true);
    const before = await held.next();
    expect(maps.beginSave('a')).toBe(true);
    expect(maps.beginSave('a')).toBe(false);
    expect(maps.isSaving('a')).toBe(true);
    maps.endSave('a', ['subscribed', 'subscribed']);
    before.answer(['pending', 'unsubscribed']);
    await filling;
    expect(pairs(maps)).toEqual([{ a: 'subscribed' }, { a: 'subscribed' }]);
    // A lookup begun after the save is the store's fresh word again.
    await maps.fill(
      events('a'),
      async () => ['unsubscribed', 'unsubscribed'],
      () => true,
    );
    expect(pairs(maps)).toEqual([{ a: 'unsubscribed' }, { a: 'unsubscribed' }]);
  });

  it('leaves the maps alone after a failed save and lets a failed lookup fail', async () => {
    const maps = new ReplyStatusMaps();
    maps.beginSave('a');
    maps.endSave('a');
    expect(maps.isSaving('a')).toBe(false);
    const lookup = async (id: string) => {
      if (id === 'b') throw new Error('store gone');
      return ['subscribed', 'unsubscribed'];
    };
    await expect(maps.fill(events('a', 'b', 'c'), lookup, () => true)).rejects.toThrow(
      'store gone',
    );
    expect(pairs(maps)).toEqual([{ a: 'subscribed' }, { a: 'unsubscribed' }]);
  });
});
