/*
 * Pins the rule that an empty list means missing data only when it came from the server; otherwise
 * the card keeps loading.
 */
import { describe, expect, it } from 'vitest';
import { CardDelivery } from './CardDelivery.ts';

describe('CardDelivery', () => {
  it('starts loading', () => {
    expect(new CardDelivery().state).toBe('loading');
  });

  it.each([
    [[], false, 'loading'],
    [[], undefined, 'loading'],
    [[], true, 'missingData'],
    [['a'], false, 'items'],
    [['a'], true, 'items'],
  ])('items %j, remoteCall %s → %s', (items, remoteCall, state) => {
    expect(CardDelivery.of(items, remoteCall).state).toBe(state);
  });

  // Each delivery is a new object built from its arguments alone, so nothing carries over.
  it('leaves the missing-data state when a later delivery brings items', () => {
    const empty = CardDelivery.of([], true);
    expect(empty.noData).toBe(true);
    expect(CardDelivery.of(['a'], false).noData).toBe(false);
  });
});
