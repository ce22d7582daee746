/*
 * Pins down when Store calls its listeners: on a changed value, not on the same one, and no longer
 * after they leave.
 */
import { describe, expect, it } from 'vitest';
import { Store } from './Store.ts';

describe('Store', () => {
  it('tells its subscribers of each new value until they leave, and not of the same value', () => {
    const store = new Store<readonly string[]>([]);
    const seen: (readonly string[])[] = [];
    const leave = store.subscribe(() => seen.push(store.get()));
    const first = ['a'];
    store.set(first);
    store.set(first);
    leave();
    store.set(['b']);
    // Of three set calls one is seen: the second repeats the same array, and the third comes after
    // leaving.
    expect(seen).toEqual([first]);
    expect(store.get()).toEqual(['b']);
  });

  it('a subscriber that leaves while being told does not stop the others', () => {
    const store = new Store(0);
    const told: string[] = [];
    const leave = store.subscribe(() => {
      told.push('first');
      // Leaves in the middle of the round that set(1) started; the second listener must still be
      // reached in that round and again by set(2).
      leave();
    });
    store.subscribe(() => told.push('second'));
    store.set(1);
    store.set(2);
    expect(told).toEqual(['first', 'second', 'second']);
  });
});
