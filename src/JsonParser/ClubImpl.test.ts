/*
 * Checks how a club and its contact list are read from JSON and how a club is restored from its
 * row. Most contact cases turn on two rules: the kind must match as a whole, and the last entry of
 * a kind decides. The failing cases cover missing parts as well as values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ClubImpl } from './ClubImpl.ts';

/**
 * The third kind begins with the whole of the second, so mixing the two up would show in the
 * results. The constant URL hides the global class of that name in this module.
 */
const EMAIL = 'de.lumeno.contact.emailAddress';
const URL = 'de.lumeno.contact.urlAddress';
const LUWEB = 'de.lumeno.contact.urlAddress.luweb';

/**
 * The extra attributes are spread last, so a case can replace a default or blank it with
 * undefined.
 */
const club = (contactInformation: unknown[], attributes: Record<string, unknown> = {}) =>
  ClubImpl.parseJson({
    id: 'c1',
    type: 'clubs',
    attributes: {
      name: 'Club Berlin',
      district: '1810',
      lumenoInternationalNumber: '42',
      scope: 'club:c1',
      contactInformation,
      ...attributes,
    },
  });

describe('ClubImpl.parseJson', () => {
  it('reads the club and its three contact kinds', () => {
    const parsed = club([
      { uti: EMAIL, emailAddress: 'club@example.org' },
      { uti: URL, urlAddress: 'https://club.example.org' },
      { uti: LUWEB, urlAddress: 'https://web.example.org/c1' },
    ]);
    expect(parsed.toCursor()).toEqual({
      _id: 'c1',
      name: 'Club Berlin',
      district: '1810',
      lumenoInternationalNumber: '42',
      scope: 'club:c1',
      email: 'club@example.org',
      url: 'https://club.example.org',
      urlLuweb: 'https://web.example.org/c1',
    });
  });

  // The last entry wins even when it has no value: '1' followed by an entry without urlAddress
  // leaves url undefined, not '1'.
  it.each([
    ['no entries', [], [undefined, undefined, undefined]],
    [
      'two web addresses',
      [
        { uti: URL, urlAddress: '1' },
        { uti: URL, urlAddress: '2' },
      ],
      [undefined, '2', undefined],
    ],
    [
      'a last web address without value',
      [{ uti: URL, urlAddress: '1' }, { uti: URL }],
      [undefined, undefined, undefined],
    ],
    ['only a web presence', [{ uti: LUWEB, urlAddress: 'w' }], [undefined, undefined, 'w']],
    [
      'kinds that only begin alike or differ in case',
      [
        { uti: `${EMAIL}.work`, emailAddress: 'x' },
        { uti: 'de.lumeno.contact.URLAddress', urlAddress: 'y' },
        { urlAddress: 'z' },
      ],
      [undefined, undefined, undefined],
    ],
  ])('with %s', (_, contactInformation, [email, url, urlLuweb]) => {
    // Looks at the three contact fields alone, so the club's other values need not be repeated.
    expect(club(contactInformation)).toMatchObject({ email, url, urlLuweb });
  });

  // The row with the numeric scope includes an empty contact list, which is valid, so that scope
  // is the one thing wrong in it.
  it.each([
    ['without attributes', { id: 'c1' }],
    ['without contact list', { id: 'c1', attributes: {} }],
    [
      'with a contact entry that is no object',
      { id: 'c1', attributes: { contactInformation: [null] } },
    ],
    [
      'with a numeric e-mail',
      { id: 'c1', attributes: { contactInformation: [{ uti: EMAIL, emailAddress: 1 }] } },
    ],
    ['with a numeric scope', { id: 'c1', attributes: { scope: 1, contactInformation: [] } }],
  ])('fails for a club %s', (_, resource) => {
    expect(() => ClubImpl.parseJson(resource)).toThrow(TypeError);
  });
});

describe('ClubImpl rows', () => {
  it('reads its row back, the stored text "null" staying a text', () => {
    const parsed = club([], { district: undefined });
    // A stored text 'null' must not be taken for a database NULL, and the number 12 must return as
    // the text '12'.
    const row = { ...parsed.toCursor(), district: 'null', _id: 12 };
    expect({ ...ClubImpl.fromCursor(row) }).toEqual({ ...parsed, id: '12', district: 'null' });
  });

  it('fails when a text column holds a number', () => {
    expect(() => ClubImpl.fromCursor({ _id: 'c1', name: 1 })).toThrow(TypeError);
  });
});
