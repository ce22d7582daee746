/*
 * Follows a membership from the server resource to its row and back. The `membership` helper
 * supplies valid references and the required functions list, so each case changes only the
 * attribute it is about; the failing cases build their resource by hand.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '../Models/Membership.ts';
import { MembershipImpl } from './MembershipImpl.ts';

const relationships = { club: { data: { id: 'c1' } }, person: { data: { id: 'p1' } } };
/**
 * The given attributes are spread last and so override the defaults, even with undefined or null.
 */
const membership = (attributes: Record<string, unknown>) =>
  MembershipImpl.parseJson({
    id: 'm1',
    type: 'memberships',
    attributes: { status: 'honorary', functions: [], ...attributes },
    relationships,
  });

describe('MembershipImpl.parseJson', () => {
  it('reads references, status and join date', () => {
    // The first history entry in list order gives the join date; the earlier date behind it is not
    // considered.
    const parsed = membership({ history: [{ date: '2001-05-01' }, { date: '1999-01-01' }] });
    expect(parsed.toCursor()).toEqual({
      _id: 'm1',
      club_ref: 'c1',
      person_ref: 'p1',
      status: 'honorary',
      functions: '',
      joinDate: '2001-05-01',
    });
  });

  // Only entries with status "current" count, in list order. A current entry without a name is
  // skipped before joining, so no stray ", " appears, and no match at all gives '' rather than
  // undefined.
  it.each([
    ['no functions', [], ''],
    ['no current one', [{ name: 'Präsident', status: 'former' }], ''],
    [
      'current ones around another',
      [
        { name: 'Präsident', status: 'current' },
        { name: 'Sekretär', status: 'former' },
        { name: 'Schatzmeister', status: 'current' },
      ],
      'Präsident, Schatzmeister',
    ],
    [
      'a current one without name',
      [{ status: 'current' }, { name: 'Kassier', status: 'current' }],
      'Kassier',
    ],
  ])('joins the current functions: %s', (_, functions, expected) => {
    expect(membership({ functions }).functions).toBe(expected);
  });

  it.each([[undefined], [null], [[]]])('leaves the join date absent for history %j', (history) => {
    const parsed = membership({ history });
    expect(parsed.joinDate).toBeUndefined();
    expect(parsed.status).toBe('honorary');
  });

  // The history may be absent, but the functions list may not, and any entry that is looked at
  // must be an object. An error in one entry fails the whole membership.
  it.each([
    [
      'without club relationship',
      { relationships: { person: relationships.person }, attributes: { functions: [] } },
    ],
    ['without attributes', { relationships }],
    ['without functions', { relationships, attributes: {} }],
    [
      'with a function that is no object',
      { relationships, attributes: { functions: ['Präsident'] } },
    ],
    [
      'with a first history entry that is no object',
      { relationships, attributes: { functions: [], history: ['2001'] } },
    ],
    [
      'with a numeric join date',
      { relationships, attributes: { functions: [], history: [{ date: 2001 }] } },
    ],
  ])('fails for a resource %s', (_, resource) => {
    expect(() => MembershipImpl.parseJson({ id: 'm1', ...resource })).toThrow(TypeError);
  });
});

describe('MembershipImpl rows', () => {
  it('keeps an absent join date as a key of the row', () => {
    const row = membership({}).toCursor();
    // The keys are compared directly because `toEqual` would not notice a missing `joinDate` whose
    // value is undefined.
    expect(Object.keys(row)).toEqual([
      '_id',
      'club_ref',
      'person_ref',
      'status',
      'functions',
      'joinDate',
    ]);
    expect(row.joinDate).toBeUndefined();
  });

  it('reads its row back without a person', () => {
    const parsed = membership({ functions: [{ name: 'Präsident', status: 'current' }] });
    // `_id` is replaced by a number to show that it is read back as text; the extra `firstName`,
    // as a joined row may carry, is ignored.
    const read = MembershipImpl.fromCursor({ ...parsed.toCursor(), _id: 17, firstName: 'Anna' });
    expect({ ...read }).toEqual({ ...parsed, id: '17', person: undefined });
  });

  it('starts empty as a placeholder', () => {
    // `Object.values` sees own fields only, so this covers each field that the class initialises.
    expect(Object.values(new Membership()).every((value) => value === undefined)).toBe(true);
  });
});
