/*
 * Checks the German collation of inGermanOrder on single names, then its handling of several keys,
 * missing keys and the input array.
 */
import { describe, expect, it } from 'vitest';
import { inGermanOrder } from './germanOrder.ts';

describe('inGermanOrder', () => {
  it.each([
    [
      'umlauts sort with their base letter',
      ['Zander', 'Schwandke', 'Öztürk', 'Schäfer', 'Otto'],
      ['Otto', 'Öztürk', 'Schäfer', 'Schwandke', 'Zander'],
    ],
    [
      'capitals do not come first',
      ['bauer', 'Becker', 'ärmel', 'Albers'],
      ['Albers', 'ärmel', 'bauer', 'Becker'],
    ],
    ['ß sorts as ss', ['Strauß', 'Strausberg', 'Straub'], ['Straub', 'Strausberg', 'Strauß']],
  ])('%s', (_case, names, expected) => {
    // Each name is its own single key, so collation alone decides the order.
    expect(inGermanOrder(names, (name) => [name])).toEqual(expected);
  });

  it('orders by the first key and breaks ties with the next; the input stays as it was', () => {
    const people = [
      { last: 'Öztürk', first: 'Ayla' },
      { last: 'Schäfer', first: 'Uwe' },
      { last: 'Schäfer', first: 'Anna' },
      { last: undefined, first: 'Ohne' },
      { last: 'Zander', first: 'Eva' },
    ];
    const copy = [...people];
    // The two Schäfer entries tie on the last name, so Anna precedes Uwe; the undefined last name
    // compares as an empty text and comes first.
    const sorted = inGermanOrder(people, (person) => [person.last, person.first]);
    expect(sorted.map((person) => `${person.last ?? ''} ${person.first}`)).toEqual([
      ' Ohne',
      'Öztürk Ayla',
      'Schäfer Anna',
      'Schäfer Uwe',
      'Zander Eva',
    ]);
    // The sort works on a copy, so the caller's array keeps its order.
    expect(people).toEqual(copy);
  });
});
