/*
 * Checks how an event is built from a server resource and from a stored row, and which display
 * texts come out of it. Most display cases go through `storedEvent`, because a row is taken over
 * uncut: offsets, the text "null" and impossible dates reach the display methods that way, while
 * `parseJson` would already have cut a "+01:00".
 */
import { describe, expect, it } from 'vitest';
import type { Event } from '../Models/Event.ts';
import { EventImpl } from './EventImpl.ts';

/**
 * Id and kind are fixed, so a case varies the attributes alone; a key left out reads as absent
 * rather than failing.
 */
const resource = (attributes: Record<string, unknown>) => ({
  id: '11',
  type: 'events',
  attributes,
});

/** A stored row; the display texts read the stored start and end as they are. */
const storedEvent = (startDate: unknown, endDate: unknown, originalTime: unknown = undefined) =>
  EventImpl.fromCursor({
    _id: '11',
    localId: 'null',
    startDate,
    endDate,
    originalDate: '1. Februar',
    originalTime,
    type: 'club',
    location: 'null',
    topic: 'null',
    description: 'null',
  });

describe('EventImpl.parseJson', () => {
  it('cuts a positive zone offset off start and end', () => {
    const event: Event = EventImpl.parseJson(
      resource({
        startDate: '2020-02-01T18:00:00+01:00',
        endDate: '2020-02-01T20:00:00+01:00',
        originalDate: '01.02.2020',
        originalTime: '18:00',
        eventType: 'district',
        location: 'Rathaus',
        topic: 'Vortrag',
        description: 'Mit Gästen',
      }),
    );
    // The spread copies the instance's own fields into a plain object, leaving the methods out.
    // `toEqual` treats an undefined property like a missing one, so `localId` here only proves
    // that parsing sets no value.
    expect({ ...event }).toEqual({
      startDate: '2020-02-01T18:00:00',
      endDate: '2020-02-01T20:00:00',
      originalDate: '01.02.2020',
      originalTime: '18:00',
      type: 'district',
      id: '11',
      localId: undefined,
      location: 'Rathaus',
      topic: 'Vortrag',
      description: 'Mit Gästen',
    });
    expect(event.getStartDate('de')).toBe('01.02.2020');
    expect(event.getTime('de')).toBe(', 18:00 - 20:00 Uhr');
  });

  // The description is the one guarded attribute: a number or list makes the text read throw,
  // which is turned into ''. Null and missing do not throw, so they stay undefined.
  it.each([
    ['a number', 42, ''],
    ['a list', ['x'], ''],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('takes a description that is %s without failing', (_, description, expected) => {
    expect(EventImpl.parseJson(resource({ description })).description).toBe(expected);
  });

  it('leaves a missing start absent', () => {
    expect(EventImpl.parseJson(resource({})).startDate).toBeUndefined();
  });

  // Each case breaks a different read: the numeric id fails before the attributes are looked at,
  // the missing or null attributes fail as a path step, and the others fail as attributes that are
  // no text.
  it.each([
    ['without attributes', { id: '1' }],
    ['with attributes null', { id: '1', attributes: null }],
    ['with a numeric id', { id: 1, attributes: {} }],
    ['with a numeric start', { id: '1', attributes: { startDate: 20200201 } }],
    ['with a boolean topic', { id: '1', attributes: { topic: true } }],
    ['with an object as location', { id: '1', attributes: { location: {} } }],
  ])('fails for a resource %s', (_, json) => {
    expect(() => EventImpl.parseJson(json)).toThrow(TypeError);
  });
});

describe('EventImpl.correctDate', () => {
  // Only the last "+" counts, as 'a+b+c' shows. "Z" and "-05:00" contain no "+", so those texts
  // come back whole and are still read as moments later.
  it.each([
    [undefined, undefined],
    ['2020-02-01T18:00:00+01:00', '2020-02-01T18:00:00'],
    ['2020-02-01T18:00:00Z', '2020-02-01T18:00:00Z'],
    ['2020-02-01T18:00:00-05:00', '2020-02-01T18:00:00-05:00'],
    ['a+b+c', 'a+b'],
  ])('%j gives %j', (text, expected) => {
    expect(EventImpl.correctDate(text)).toBe(expected);
  });
});

describe('EventImpl display texts', () => {
  // Times count as absent when their hour is 0, whatever the minutes: "00:30" gives no start time,
  // and without a start time the whole time line is empty even though the end part is filled. With
  // "23:30-02:00" two hours are added to reach UTC, hence 01:30 on the next day. 30 February
  // matches the pattern but fails the day check, so the original date is shown.
  it.each([
    // start, end, start date, start time, end-time part, time line
    [
      '2020-02-01T18:00:00',
      '2020-02-01T20:00:00',
      '01.02.2020',
      '18:00',
      '- 20:00 ',
      ', 18:00 - 20:00 Uhr',
    ],
    ['2020-02-01T18:00:00Z', 'null', '01.02.2020', '18:00', '', ', 18:00 Uhr'],
    ['2020-02-01T23:30:00-02:00', '', '02.02.2020', '01:30', '', ', 01:30 Uhr'],
    ['2020-02-01', '2020-02-01T20:00:00', '01.02.2020', '', '- 20:00 ', ''],
    ['2020-02-01T00:30:00', '2020-02-01T02:00:00', '01.02.2020', '', '- 02:00 ', ''],
    ['2020-02-01T18:00:00', '2020-02-02T00:00:00', '01.02.2020', '18:00', '', ', 18:00 Uhr'],
    ['2020-02-01T18:00:00', undefined, '01.02.2020', '18:00', '', ', 18:00 Uhr'],
    // An offset that was not cut: the date reads the moment, the times the clock before "+".
    ['2020-02-01T00:30:00+01:00', null, '31.01.2020', '', '', ''],
    // Wall-clock times that do not exist in New York or Auckland are shown as written.
    [
      '2020-03-08T02:30:00',
      '2020-09-27T02:45:00',
      '08.03.2020',
      '02:30',
      '- 02:45 ',
      ', 02:30 - 02:45 Uhr',
    ],
    ['null', 'null', '1. Februar', undefined, '', ''],
    ['2020-02-30T18:00:00', 'kein Ende', '1. Februar', undefined, '', ''],
  ])('start %j, end %j', (start, end, startDate, startTime, endTime, time) => {
    const event = storedEvent(start, end);
    // All three give the same digits here; undefined is formatted as English.
    for (const language of ['de', 'en', undefined]) {
      expect(event.getStartDate(language)).toBe(startDate);
      expect(event.getStartTime(language)).toBe(startTime);
      expect(event.getEndTime(language)).toBe(endTime);
      expect(event.getTime(language)).toBe(time);
    }
  });

  it('shows the server time when the start cannot be read', () => {
    // The text "null" is an ordinary string that matches no date, so the start time comes from the
    // stored original time, unformatted.
    const event = storedEvent('null', 'null', '18 Uhr');
    expect(event.getStartTime()).toBe('18 Uhr');
    expect(event.getTime()).toBe(', 18 Uhr Uhr');
  });

  // "12" is no well-formed language tag, so the Intl formatters throw a RangeError. Each method
  // catches it: start date and time fall back to the stored originals, while the end has no such
  // fallback and becomes ''.
  it('falls back when the language has no locale data', () => {
    const event = storedEvent('2020-02-01T18:00:00', '2020-02-01T20:00:00', '18 Uhr');
    expect(event.getStartDate('12')).toBe('1. Februar');
    expect(event.getStartTime('12')).toBe('18 Uhr');
    expect(event.getEndTime('12')).toBe('');
  });

  it('gives the original date, which may be absent, for an absent start', () => {
    expect(EventImpl.parseJson(resource({})).getStartDate()).toBeUndefined();
  });
});

describe('EventImpl.fromCursor', () => {
  // Ids may be numbers or texts in a row and come out as texts. The bigint is far beyond the
  // largest safe integer, so a detour through a JavaScript number would change its digits. Null
  // becomes undefined, but the text "null" is kept.
  it.each([
    [1234, 42, '1234', '42'],
    ['e1', null, 'e1', undefined],
    ['e1', 'null', 'e1', 'null'],
    [9223372036854775807n, 'x', '9223372036854775807', 'x'],
  ])('reads _id %s and localId %s as texts', (id, localId, expectedId, expectedLocalId) => {
    const event = EventImpl.fromCursor({ _id: id, localId });
    expect(event.id).toBe(expectedId);
    expect(event.localId).toBe(expectedLocalId);
  });

  // These are the columns read strictly as texts; `_id` and `localId` are not listed because they
  // accept numbers.
  it.each([
    'startDate',
    'endDate',
    'originalDate',
    'originalTime',
    'type',
    'location',
    'topic',
    'description',
  ])('fails when %s holds a number', (column) => {
    expect(() => EventImpl.fromCursor({ _id: '1', [column]: 20200201 })).toThrow(TypeError);
  });

  // Rows do not pass through `correctDate`, so the offset survives.
  it('keeps a stored start as it is', () => {
    expect(EventImpl.fromCursor({ startDate: '2020-02-01T18:00:00+01:00' }).startDate).toBe(
      '2020-02-01T18:00:00+01:00',
    );
  });
});
