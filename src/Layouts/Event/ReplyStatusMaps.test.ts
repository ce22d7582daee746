/*
 * Checks how the two reply status maps hold up when lookups, newer deliveries and saves overlap.
 * One helper answers lookups at once from a table and records what was asked. The other parks them
 * until the test answers, so a test can slip a newer delivery or a save in between the start of a
 * lookup and its answer. The cases then compare both maps as plain objects, own statuses first and
 * partner statuses second.
 */
import { describe, expect, it } from 'vitest';
import { EventImpl } from '../../JsonParser/EventImpl.ts';
import { ReplyStatusMaps } from './ReplyStatusMaps.ts';

function events(...ids: string[]): EventImpl[] {
  return ids.map((id) => Object.assign(new EventImpl(), { id }));
}

type Pairs = Record<string, [string, string]>;

/** A lookup that answers from a table of pairs, recording the events it was asked for. */
function pairLookup(pairs: Pairs) {
  // One inner list per lookup call, so a test can tell a single lookup for two events from two
  // lookups for one event each.
  const asked: string[][] = [];
  return {
    asked,
    lookup: async (ids: readonly string[]) => {
      asked.push([...ids]);
      // An id missing from the table gets no entry at all instead of an empty pair, which is what
      // lets a test exercise the fallback in `fill`.
      return new Map(ids.flatMap((id) => (pairs[id] === undefined ? [] : [[id, pairs[id]]])));
    },
  };
}

/** Lookups that answer only when the test lets them, in the order it chooses. */
function heldLookups() {
  // Open lookups in the order they were begun; `next` hands them out first in, first out, and each
  // can then be answered in any order.
  const waiting: {
    ids: readonly string[];
    answer: (pairs: Pairs) => void;
    fail: (e: Error) => void;
  }[] = [];
  return {
    lookup: (ids: readonly string[]) =>
      new Promise<Map<string, [string, string]>>((answer, fail) =>
        waiting.push({ ids, answer: (pairs) => answer(new Map(Object.entries(pairs))), fail }),
      ),
    async next(): Promise<(typeof waiting)[number]> {
      // Yields to the event loop until a lookup has been parked. If `fill` never asked, this would
      // loop until the test times out.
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
  it('asks once for all events, stores their pairs and keeps entries of events that left', async () => {
    const maps = new ReplyStatusMaps();
    const { asked, lookup } = pairLookup({ a: ['subscribed', 'pending'], b: ['', ''] });

    expect(await maps.fill(events('a', 'b'), lookup, () => true)).toBe('done');
    // The second delivery holds only `b`, and `fill` writes just the ids it was given, so `a`
    // keeps its pair from the first.
    expect(await maps.fill(events('b'), lookup, () => true)).toBe('done');

    expect(asked).toEqual([['a', 'b'], ['b']]);
    expect(pairs(maps)).toEqual([
      { a: 'subscribed', b: '' },
      { a: 'pending', b: '' },
    ]);
  });

  it('stores two empty texts for an event the answer leaves out, and asks nothing for none', async () => {
    const maps = new ReplyStatusMaps();
    const { asked, lookup } = pairLookup({ a: ['subscribed', 'unsubscribed'] });

    expect(await maps.fill(events('a', 'gone'), lookup, () => true)).toBe('done');
    // With no ids `fill` returns before it calls the lookup, so `asked` still holds one list
    // afterwards.
    expect(await maps.fill([], lookup, () => true)).toBe('done');

    expect(asked).toEqual([['a', 'gone']]);
    expect(pairs(maps)).toEqual([
      { a: 'subscribed', gone: '' },
      { a: 'unsubscribed', gone: '' },
    ]);
  });

  it('lets an older delivery store nothing once a newer one began', async () => {
    const maps = new ReplyStatusMaps();
    const held = heldLookups();
    const older = maps.fill(events('a', 'b'), held.lookup, () => true);
    const stale = await held.next();
    const newer = maps.fill(events('x'), held.lookup, () => true);
    // The older call counted as delivery 1 and the counter now stands at 2, so its answer is
    // dropped whole, although `a` and `b` are not part of the newer delivery.
    stale.answer({ a: ['subscribed', 'subscribed'], b: ['unsubscribed', 'unsubscribed'] });
    expect(await older).toBe('superseded');
    const fresh = await held.next();
    expect(fresh.ids).toEqual(['x']);
    fresh.answer({ x: ['pending', 'unsubscribed'] });
    expect(await newer).toBe('done');
    expect(pairs(maps)).toEqual([{ x: 'pending' }, { x: 'unsubscribed' }]);
  });

  it('stores nothing when the screen is gone', async () => {
    const maps = new ReplyStatusMaps();
    let shown = true;
    const lookup = async () => {
      // The screen goes while the lookup is under way: `fill` asks `stillShown` only after the
      // answer has come.
      shown = false;
      return new Map([['a', ['subscribed', 'subscribed']]]);
    };
    expect(await maps.fill(events('a', 'b'), lookup, () => shown)).toBe('superseded');
    expect(pairs(maps)).toEqual([{}, {}]);
  });

  it('never lets a lookup begun before a save overwrite the saved pair', async () => {
    const maps = new ReplyStatusMaps();
    const held = heldLookups();
    const filling = maps.fill(events('a', 'b'), held.lookup, () => true);
    const before = await held.next();
    expect(maps.beginSave('a')).toBe(true);
    expect(maps.beginSave('a')).toBe(false);
    expect(maps.isSaving('a')).toBe(true);
    // This lookup began with a save count of 0 and the save is numbered 1. As 1 > 0, the late
    // answer skips `a` but still stores `b`, which had no save.
    maps.endSave('a', ['subscribed', 'subscribed']);
    before.answer({ a: ['pending', 'unsubscribed'], b: ['unsubscribed', 'pending'] });
    await filling;
    expect(pairs(maps)).toEqual([
      { a: 'subscribed', b: 'unsubscribed' },
      { a: 'subscribed', b: 'pending' },
    ]);
    // A lookup begun after the save is the store's fresh word again.
    await maps.fill(
      events('a'),
      pairLookup({ a: ['unsubscribed', 'unsubscribed'] }).lookup,
      () => true,
    );
    expect(pairs(maps)).toEqual([
      { a: 'unsubscribed', b: 'unsubscribed' },
      { a: 'unsubscribed', b: 'pending' },
    ]);
  });

  it('leaves the maps alone after a failed save and lets a failed lookup fail', async () => {
    const maps = new ReplyStatusMaps();
    maps.beginSave('a');
    // Without a pair the save only stops running: it gets no number and so does not hold back
    // answers for `a`.
    maps.endSave('a');
    expect(maps.isSaving('a')).toBe(false);
    const lookup = async () => {
      throw new Error('store gone');
    };
    await expect(maps.fill(events('a', 'b'), lookup, () => true)).rejects.toThrow('store gone');
    expect(pairs(maps)).toEqual([{}, {}]);
  });
});
