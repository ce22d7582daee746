/*
 * Checks how an attendance moves between a JSON resource, the object and its database row, and how
 * a fetched document gets its two replies changed. The parsing cases share one valid set of
 * attributes and relationships, which the failing ones recombine with a single part left out or
 * spoiled. Structural gaps and wrong types must end in a TypeError, while an absent partner reply
 * is accepted and carried along as undefined.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceImpl } from './AttendanceImpl.ts';

const attributes = { status: 'subscribed', statusPartner: 'pending' };
const relationships = { person: { data: { id: '7' } }, event: { data: { id: '9' } } };
/**
 * Only the outer object is new on each call; attributes and relationships are the shared
 * constants, so a case that wrote into them would change the input of later cases.
 */
const resource = () => ({ id: '5', type: 'attendances', attributes, relationships });

describe('AttendanceImpl.parseJson', () => {
  it('reads the reply with its person and event', () => {
    const attendance = AttendanceImpl.parseJson(resource());
    expect(attendance.toCursor()).toEqual({
      _id: '5',
      person_ref: '7',
      event_ref: '9',
      status: 'subscribed',
      statusPartner: 'pending',
    });
    // The relationship supplies just the person's id, so parsing leaves the person object itself
    // unset.
    expect(attendance.person).toBeUndefined();
  });

  it.each([
    [
      'without an event relationship',
      { attributes, relationships: { person: relationships.person } },
    ],
    ['without relationships', { attributes }],
    [
      'whose person data is null',
      { attributes, relationships: { ...relationships, person: { data: null } } },
    ],
    ['without attributes', { relationships }],
    [
      'with a numeric person id',
      { attributes, relationships: { ...relationships, person: { data: { id: 7 } } } },
    ],
    ['with a boolean status', { attributes: { ...attributes, status: true }, relationships }],
  ])('fails for a resource %s', (_, json) => {
    // The id is added here so that the failure comes from the part the row leaves out or spoils,
    // not from a missing id.
    expect(() => AttendanceImpl.parseJson({ id: '5', ...json })).toThrow(TypeError);
  });
});

describe('AttendanceImpl rows', () => {
  it('gives exactly the five columns in table order, absent values included', () => {
    const json = { ...resource(), attributes: { status: 'subscribed' } };
    const row = AttendanceImpl.parseJson(json).toCursor();
    // Compared as a list of entries because toEqual on two objects ignores key order and treats a
    // key holding undefined like a missing one.
    expect(Object.entries(row)).toEqual([
      ['_id', '5'],
      ['person_ref', '7'],
      ['event_ref', '9'],
      ['status', 'subscribed'],
      ['statusPartner', undefined],
    ]);
  });

  it('reads its row back, ignoring joined person columns', () => {
    // The number 5 replaces the text id from toCursor and must come back as '5'; firstName stands
    // for a column of a joined row.
    const attendance = AttendanceImpl.fromCursor({
      ...AttendanceImpl.parseJson(resource()).toCursor(),
      _id: 5,
      firstName: 'Anna',
    });
    expect({ ...attendance }).toEqual({
      id: '5',
      person_ref: '7',
      event_ref: '9',
      status: 'subscribed',
      statusPartner: 'pending',
      person: undefined,
    });
  });

  it('fails when a reference column holds a number', () => {
    // The id is valid, so the error comes from person_ref: a reference column is not converted to
    // text the way the key column is.
    expect(() => AttendanceImpl.fromCursor({ _id: '5', person_ref: 7 })).toThrow(TypeError);
  });
});

describe('AttendanceImpl.buildNewJson', () => {
  it('changes only the two replies, in place, keeping every member in its place', () => {
    const text =
      '{"jsonapi":{"version":"1.0"},"data":{"type":"attendances","id":"5",' +
      '"attributes":{"comment":"x","status":"pending","plusOne":false,"statusPartner":"pending","note":null},' +
      '"relationships":{"event":{"data":{"type":"events","id":"9"}}}},"meta":{"n":1}}';
    const document = JSON.parse(text);
    const answer = AttendanceImpl.buildNewJson(document, 'subscribed', 'unsubscribed');
    expect(answer).toBe(document);
    // The pattern "status":"pending" includes the closing quote of the key, so it cannot match
    // inside statusPartner. Comparing the whole text also reveals a member that was moved, dropped
    // or added.
    expect(JSON.stringify(answer)).toBe(
      text
        .replace('"status":"pending"', '"status":"subscribed"')
        .replace('"statusPartner":"pending"', '"statusPartner":"unsubscribed"'),
    );
  });

  it('adds a missing partner reply after the last attribute', () => {
    const document = { data: { id: '5', attributes: { status: 'pending', comment: 'x' } } };
    AttendanceImpl.buildNewJson(document, 'unsubscribed', 'subscribed');
    // Assigning to the existing status keeps its first place, while the new key statusPartner goes
    // to the end.
    expect(Object.entries(document.data.attributes)).toEqual([
      ['status', 'unsubscribed'],
      ['comment', 'x'],
      ['statusPartner', 'subscribed'],
    ]);
  });

  it.each([
    ['without data', {}],
    ['whose data is a list', { data: [] }],
    ['without attributes', { data: { id: '5' } }],
    ['whose attributes are null', { data: { id: '5', attributes: null } }],
  ])('fails for a document %s', (_, document) => {
    expect(() => AttendanceImpl.buildNewJson(document, 'subscribed', 'pending')).toThrow(TypeError);
  });
});
