/*
 * Checks how a member's list of functions is condensed into one name text and a marker, which id
 * names the member, and which malformed entries fail.
 */
import { describe, expect, it } from 'vitest';
import { ClubFunctionImpl } from './ClubFunctionImpl.ts';

const entry = (functions: unknown[], id: unknown = 'm1') => ({
  id,
  type: 'members',
  meta: { membership: { status: 'active', functions } },
});

describe('ClubFunctionImpl.parseJson', () => {
  // An empty list gives two empty texts, but a list with only former functions leaves the name
  // undefined and still sets the marker. In the last row the former and the nameless function drop
  // out, and the order of the others is kept.
  it.each([
    ['no functions', [], '', ''],
    ['no current function', [{ name: 'Präsident', status: 'former' }], undefined, 'current'],
    [
      'current ones around another and one without name',
      [
        { name: 'Präsident', status: 'current' },
        { name: 'Sekretär', status: 'former' },
        { status: 'current' },
        { name: 'Schatzmeister', status: 'current' },
      ],
      'Präsident, Schatzmeister',
      'current',
    ],
  ])('reads %s', (_, functions, functionName, functionsMarker) => {
    expect({ ...ClubFunctionImpl.parseJson(entry(functions)) }).toEqual({
      memberId: 'm1',
      status: 'active',
      functionName,
      functionsMarker,
    });
  });

  // An explicit undefined counts as no member id, so the entry's own id is used.
  it.each([
    [{ memberId: 'given' }, 'given'],
    [{ memberId: undefined }, 'm1'],
    [undefined, 'm1'],
  ])('with the argument %j names member %j', (options, expected) => {
    expect(ClubFunctionImpl.parseJson(entry([]), options).memberId).toBe(expected);
  });

  it('does not read the entry id when a member id is given', () => {
    // A numeric id would throw if it were read, so a passing case shows that the given member id
    // prevents the read.
    expect(ClubFunctionImpl.parseJson(entry([], 5), { memberId: 'given' }).memberId).toBe('given');
  });

  it.each([
    ['no meta', { id: 'm1' }],
    ['no membership', { id: 'm1', meta: {} }],
    ['no function list', { id: 'm1', meta: { membership: {} } }],
    ['a function that is no object', entry(['Präsident'])],
    ['a numeric name', entry([{ name: 1, status: 'current' }])],
  ])('fails for %s', (_, json) => {
    expect(() => ClubFunctionImpl.parseJson(json)).toThrow(TypeError);
  });
});
