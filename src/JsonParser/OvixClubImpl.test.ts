/*
 * Pins down how a club is parsed from a directory resource and how it survives the trip through a
 * database row. The parsing tests mostly go through a small helper that wraps information entries
 * in a complete resource, while the failure cases pass raw resources so that single parts can be
 * left out. The row tests combine toCursor and fromCursor and check the column types.
 */
import { describe, expect, it } from 'vitest';
import { OvixClubImpl } from './OvixClubImpl.ts';

/**
 * A meta argument replaces the default as a whole and is not merged with it, so passing `{}` also
 * removes the district.
 */
const club = (
  information: unknown[],
  meta: Record<string, unknown> = { members: 30, district: '1810' },
) =>
  OvixClubImpl.parseJson({
    id: 'c1',
    type: 'clubs',
    meta,
    attributes: { name: 'Club Berlin', liNumber: '42', information },
  });

describe('OvixClubImpl.parseJson', () => {
  // The last two entries, one with an unlisted uti and one with none, must neither fail nor leave
  // a trace. If their 'x' or 'y' reached a column, the comparison with the full row would fail.
  it('reads every information kind', () => {
    const parsed = club([
      { uti: 'de.lumeno.contact.emailAddress', emailAddress: 'club@example.org' },
      { uti: 'de.lumeno.contact.urlAddress', urlAddress: 'https://club.example.org' },
      { uti: 'de.lumeno.club.founding.date', value: '1950-01-01' },
      { uti: 'de.lumeno.club.founding.founder', value: 'Club Hamburg' },
      { uti: 'de.lumeno.club.charter.date', value: '1951-02-02' },
      { uti: 'de.lumeno.club.executive.current.president', value: 'Anna Berg' },
      { uti: 'de.lumeno.club.secretary', value: 'Bernd Berg' },
      { uti: 'de.lumeno.club.meetings', value: 'Montags 19 Uhr' },
      { uti: 'de.lumeno.club.other', value: 'x' },
      { value: 'y' },
    ]);
    expect(parsed.toCursor()).toEqual({
      _id: 'c1',
      amountMembers: 30,
      districtNumber: '1810',
      name: 'Club Berlin',
      liNumber: '42',
      emailAddress: 'club@example.org',
      foundingDate: '1950-01-01',
      foundingFounder: 'Club Hamburg',
      charterDate: '1951-02-02',
      urlAddress: 'https://club.example.org',
      president: 'Anna Berg',
      secretary: 'Bernd Berg',
      clubMeetings: 'Montags 19 Uhr',
    });
  });

  // In the second case the entry is found but brings no value, and the default must still apply.
  it.each([
    ['no meetings entry', []],
    ['a meetings entry without value', [{ uti: 'de.lumeno.club.meetings' }]],
  ])('gives empty meetings but absent other fields for %s', (_, information) => {
    const parsed = club(information);
    expect(parsed.clubMeetings).toBe('');
    expect(parsed.secretary).toBeUndefined();
    expect(parsed.emailAddress).toBeUndefined();
  });

  // The last entry wins even when it is empty: 'A' followed by an entry without value gives
  // undefined, not 'A'.
  it.each([
    ['both with value', [{ value: 'A' }, { value: 'B' }], 'B'],
    ['the second without value', [{ value: 'A' }, {}], undefined],
  ])('takes the secretary from the second of two entries, %s', (_, entries, expected) => {
    const information = entries.map((entry) => ({ uti: 'de.lumeno.club.secretary', ...entry }));
    expect(club(information).secretary).toBe(expected);
  });

  // Zero is a real count and must not be confused with a missing one, which a plain truthiness
  // check would do.
  it.each([
    [{ members: 0 }, 0],
    [{}, undefined],
    [{ members: null }, undefined],
  ])('takes meta %j as member count %j', (meta, expected) => {
    expect(club([], meta).amountMembers).toBe(expected);
  });

  // Each resource is passed without the helper, which would fill in the id, meta and attributes
  // that some cases omit.
  it.each([
    [
      'a text as member count',
      { id: 'c1', meta: { members: '30' }, attributes: { information: [] } },
    ],
    [
      'a fraction as member count',
      { id: 'c1', meta: { members: 2.5 }, attributes: { information: [] } },
    ],
    ['a numeric id', { id: 1, meta: {}, attributes: { information: [] } }],
    ['no meta', { id: 'c1', attributes: { information: [] } }],
    ['no attributes', { id: 'c1', meta: {} }],
    ['no information', { id: 'c1', meta: {}, attributes: {} }],
    [
      'an information entry that is no object',
      { id: 'c1', meta: {}, attributes: { information: [1] } },
    ],
    [
      'a numeric value',
      {
        id: 'c1',
        meta: {},
        attributes: { information: [{ uti: 'de.lumeno.club.secretary', value: 1 }] },
      },
    ],
  ])('fails for %s', (_, resource) => {
    expect(() => OvixClubImpl.parseJson(resource)).toThrow(TypeError);
  });
});

describe('OvixClubImpl rows', () => {
  // The clubs are built while the tests are being collected, so a failing parse here shows up
  // before a test of this group runs.
  it.each([
    ['a parsed club', club([{ uti: 'de.lumeno.club.secretary', value: 'B' }])],
    ['a fresh club', new OvixClubImpl()],
  ])('reads back %s unchanged', (_, original) => {
    // The fresh club has only undefined fields, so this also shows that reading a row adds no
    // default for clubMeetings.
    expect({ ...OvixClubImpl.fromCursor(original.toCursor()) }).toEqual({ ...original });
  });

  // The numeric `_id` comes back as the text '5', whereas a number in districtNumber is rejected.
  it('reads a NULL member count as absent and fails on a text in it', () => {
    expect(OvixClubImpl.fromCursor({ _id: 5, amountMembers: null })).toMatchObject({
      id: '5',
      amountMembers: undefined,
    });
    expect(() => OvixClubImpl.fromCursor({ _id: 5, amountMembers: '30' })).toThrow(TypeError);
    expect(() => OvixClubImpl.fromCursor({ _id: 5, districtNumber: 1810 })).toThrow(TypeError);
  });
});
