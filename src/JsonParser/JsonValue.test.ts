/*
 * Covers the strict text reads, the path lookup built on them and the lenient `textForm`, which
 * accepts any kind of value.
 */
import { describe, expect, it } from 'vitest';
import { JsonValue } from './JsonValue.ts';

describe('JsonValue', () => {
  it.each([
    ['a text', { k: 'v' }, 'v'],
    ['an empty text', { k: '' }, ''],
    ['null', { k: null }, undefined],
    ['a missing key', {}, undefined],
  ])('reads %s as text', (_, map, expected) => {
    expect(JsonValue.text(map, 'k')).toBe(expected);
  });

  it.each([
    ['a number', 1],
    ['a boolean', true],
    ['a list', ['v']],
    ['an object', { v: 'v' }],
  ])('fails on %s where a text is read', (_, value) => {
    expect(() => JsonValue.text({ k: value }, 'k')).toThrow(TypeError);
  });

  // `{}` inherits a `toString` function; a plain index lookup would find it and fail as "not a
  // text" instead of reporting the key as missing.
  it('never takes a value from the object prototype', () => {
    expect(JsonValue.text({}, 'toString')).toBeUndefined();
  });

  // Every step before the last must be an object, so even null fails here. Only the last key may
  // be missing, since it is read with `text`.
  it.each([
    ['missing', {}],
    ['null', { relationships: null }],
    ['a text', { relationships: 'x' }],
    ['a list', { relationships: [] }],
    ['missing further down', { relationships: { event: {} } }],
  ])('fails a path whose step is %s', (_, map) => {
    expect(() => JsonValue.textAt(map, ['relationships', 'event', 'data', 'id'])).toThrow(
      TypeError,
    );
  });

  it('follows a path to its text', () => {
    const map = { relationships: { event: { data: { id: '7' } } } };
    expect(JsonValue.textAt(map, ['relationships', 'event', 'data', 'id'])).toBe('7');
  });

  // Absent values become the four-letter text "null", not undefined or ''.
  it.each([
    ['a text', 'a', 'a'],
    ['a number', 5, '5'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
  ])('gives the text form of %s', (_, value, expected) => {
    expect(JsonValue.textForm(value)).toBe(expected);
  });
});
