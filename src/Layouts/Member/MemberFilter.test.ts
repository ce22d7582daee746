/*
 * Runs MemberFilter.isShown over three fixed memberships and compares the answers as a list in the
 * order president, plain, numbered. The cases pin down that a non-empty search overrides the tab
 * and looks at names, not offices.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '../../Models/Membership.ts';
import { Person } from '../../Models/Person.ts';
import { MemberFilter } from './MemberFilter.ts';

function membership(firstName: string, lastName: string, functions: string | undefined) {
  const person = Object.assign(new Person(), { firstName, lastName });
  return Object.assign(new Membership(), { functions, person });
}

const president = membership('Björn', 'Groß', 'Präsident');
/**
 * An empty string here and undefined in the next membership both have to count as holding no
 * office.
 */
const plain = membership('Zoë', 'Schäfer', '');
/**
 * The digit in the first name lets the search "1" find exactly this row, which shows that the text
 * is not taken for a tab index.
 */
const numbered = membership('Anna1', 'Meier', undefined);
const { TAB_ALL, TAB_OFFICES } = MemberFilter;

describe('MemberFilter.isShown', () => {
  it.each([
    ['empty field, first tab', TAB_ALL, '', [true, true, true]],
    ['empty field, offices tab', TAB_OFFICES, '', [true, false, false]],
    ['capitals find a last-name part', TAB_ALL, 'GRO', [true, false, false]],
    ['first names are searched', TAB_ALL, 'zoë', [false, true, false]],
    ['search wins over the offices tab', TAB_OFFICES, 'schä', [false, true, false]],
    ['offices are not searched', TAB_ALL, 'präsident', [false, false, false]],
    ['"0" is a name, not the first tab', TAB_ALL, '0', [false, false, false]],
    ['"1" is a name, not the offices tab', TAB_ALL, '1', [false, false, true]],
  ])('%s', (_case, tab, text, expected) => {
    expect([president, plain, numbered].map((m) => MemberFilter.isShown(m, tab, text))).toEqual(
      expected,
    );
  });

  it('takes a membership without person for one without a name', () => {
    // Without a person both names count as empty strings, and "a" is not contained in them. With
    // an empty search the first tab accepts the membership before its person is looked at.
    expect(MemberFilter.isShown(new Membership(), TAB_ALL, 'a')).toBe(false);
    expect(MemberFilter.isShown(new Membership(), TAB_ALL, '')).toBe(true);
  });
});
