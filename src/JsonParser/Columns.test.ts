/*
 * Checks the three ways of reading a column: as a key, which converts what it finds to text, and
 * as text or integer, which reject other types. NULL and a missing column both read as undefined
 * in each of them.
 */
import { describe, expect, it } from 'vitest';
import { Columns } from './Columns.ts';

describe('Columns', () => {
  // The bigint is beyond the range in which a number is exact, so a detour through number would
  // change its digits.
  it.each([
    ['a text', 'abc', 'abc'],
    ['the stored text "null"', 'null', 'null'],
    ['an integer', 42, '42'],
    ['a real', 2.5, '2.5'],
    ['a bigint, with its exact digits', 12345678901234567890n, '12345678901234567890'],
    ['a blob, as its text', new TextEncoder().encode('x1'), 'x1'],
    ['NULL', null, undefined],
  ])('reads a STRING column holding %s as text', (_, value, expected) => {
    expect(Columns.key({ _id: value }, '_id')).toBe(expected);
  });

  it('reads a missing column as absent', () => {
    expect(Columns.key({}, '_id')).toBeUndefined();
    expect(Columns.text({}, 'title')).toBeUndefined();
    expect(Columns.integer({}, 'amountMembers')).toBeUndefined();
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['NULL', null, undefined],
  ])('reads a TEXT column holding %s', (_, value, expected) => {
    expect(Columns.text({ title: value }, 'title')).toBe(expected);
  });

  it.each([
    ['a number', 42],
    ['a bigint', 42n],
    ['a blob', new Uint8Array([1])],
  ])('fails on a TEXT column holding %s', (_, value) => {
    expect(() => Columns.text({ title: value }, 'title')).toThrow(TypeError);
  });

  // Zero must stay 0; a check for truthiness would wrongly report it as absent.
  it.each([
    [0, 0],
    [17, 17],
    [null, undefined],
  ])('reads the INTEGER column value %s', (value, expected) => {
    expect(Columns.integer({ amountMembers: value }, 'amountMembers')).toBe(expected);
  });

  // No conversion takes place: the text '17' is not parsed, 2.5 is not rounded, and a bigint fails
  // even when its value is small.
  it.each([['17'], [2.5], [17n]])('fails on an INTEGER column holding %s', (value) => {
    expect(() => Columns.integer({ amountMembers: value }, 'amountMembers')).toThrow(TypeError);
  });
});
