/*
 * Pins the exact strings `MemberNames` builds from a person's name parts. One table runs each
 * person through both the card heading and the list row, so a slip in titles, blanks or commas
 * shows in either order; a second test covers the two forms without academic titles.
 */
import { describe, expect, it } from 'vitest';
import { MemberNames } from './MemberNames.ts';

/**
 * The name defaults replace undefined too, so a person without a first name cannot be made here
 * and is written as a literal in the table.
 */
const person = (pre?: string, post?: string, firstName?: string, lastName?: string) => ({
  firstName: firstName ?? 'Björn',
  lastName: lastName ?? 'Groß',
  academicTitlePre: pre,
  academicTitlePost: post,
});

describe('MemberNames', () => {
  it.each([
    ['both titles', person('Dr.', 'MBA'), 'Dr. Björn Groß MBA', 'Groß MBA, Dr. Björn'],
    ['no titles', person('', ''), 'Björn Groß', 'Groß, Björn'],
    ['absent titles', person(), 'Björn Groß', 'Groß, Björn'],
    ['"null" titles', person('null', 'null'), 'Björn Groß', 'Groß, Björn'],
    ['only before', person('Prof. Dr.', ''), 'Prof. Dr. Björn Groß', 'Groß, Prof. Dr. Björn'],
    ['only after', person('', 'MBA'), 'Björn Groß MBA', 'Groß MBA, Björn'],
    ['absent first name', { lastName: 'Roßbach' }, ' Roßbach', 'Roßbach, '],
    // A stored override would turn the rest of the line around; each part keeps to itself.
    [
      'an override in the last name',
      person('Dr.', '', 'Björn', '\u202Egnp.exe'),
      'Dr. Björn gnp.exe',
      'gnp.exe, Dr. Björn',
    ],
    [
      'a Hebrew last name',
      person('', '', 'Björn', 'כהן'),
      'Björn \u2068כהן\u2069',
      '\u2068כהן\u2069, Björn',
    ],
  ])('%s', (_case, who, line, title) => {
    expect(MemberNames.nameLine(who)).toBe(line);
    expect(MemberNames.rowTitle(who)).toBe(title);
  });

  it('writes page titles first name, blank, last name without "null"', () => {
    expect(MemberNames.firstAndLast({ firstName: 'Käthe', lastName: 'Oßwald' })).toBe(
      'Käthe Oßwald',
    );
    // The text "null" and undefined both become '', so only the blank between the two parts is
    // left.
    expect(MemberNames.firstAndLast({ firstName: 'null', lastName: undefined })).toBe(' ');
    expect(MemberNames.lastCommaFirst({ firstName: 'Käthe', lastName: 'Oßwald' })).toBe(
      'Oßwald, Käthe',
    );
  });
});
