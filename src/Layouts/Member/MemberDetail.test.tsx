/*
 * Checks what the row builders attached to MemberDetail show for present, empty and missing
 * values. The builders are called as plain functions, without rendering the card, and the helper
 * turns the returned element into text with a bar wherever markup stood. The tables compare that
 * text, or null for a row that was left out.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MemberDetail } from './MemberDetail.tsx';

/** The visible text of a row, or null when the builder left the row out. */
function shown(row: ReturnType<typeof MemberDetail.infoListTile>): string | null {
  if (row === null) return null;
  // Style elements go first, together with their content, because stripping tags alone would leave
  // the CSS standing as text. Then tags become bars and runs of bars shrink to one, so a title
  // with a second line reads "|Bäckerei Süß|Inhaber|" however deeply the markup nests.
  return renderToStaticMarkup(row)
    .replace(/<style[^>]*>[^<]*<\/style>/g, '')
    .replace(/<[^>]*>/g, '|')
    .replace(/\|+/g, '|');
}

describe('MemberDetail row builders', () => {
  it.each([
    [undefined, null],
    ['null', null],
    ['', '|'],
    ['+49 931 4711-0', '|+49 931 4711-0|'],
  ])('contact row for %j', (text, expected) => {
    expect(shown(MemberDetail.infoListTile(<PhoneIcon />, 'indigo', text, () => {}))).toBe(
      expected,
    );
  });

  it.each([
    [['Sanderstraße 17', '97070', 'Würzburg', 'DE'], '|Sanderstraße 17|97070 Würzburg DE|'],
    [['Sanderstraße 17', undefined, 'Würzburg', 'null'], '|Sanderstraße 17| Würzburg |'],
    [[undefined, '97070', 'Würzburg', 'DE'], null],
    [['null', '97070', 'Würzburg', 'DE'], null],
  ] as const)('address row for %j', ([street, postalCode, city, country], expected) => {
    expect(shown(MemberDetail.addressListTile(street, postalCode, city, country))).toBe(expected);
  });

  it.each([
    ['Bäckerei Süß', 'Inhaber', '|Bäckerei Süß|Inhaber|'],
    ['Bäckerei Süß', '', '|Bäckerei Süß|'],
    ['Bäckerei Süß', undefined, '|Bäckerei Süß|'],
    ['', 'Inhaber', null],
    [undefined, 'Inhaber', null],
  ])('company row for %j, %j', (company, position, expected) => {
    expect(shown(MemberDetail.companyListTile(company, position))).toBe(expected);
  });

  it.each([
    ['+49 30 1234567', '|+49 301 234567|'],
    ['030 1234567', '|030 1234567|'],
    ['null', null],
  ])('telephone row shows %j regrouped', (number, expected) => {
    expect(shown(MemberDetail.phoneRow(number))).toBe(expected);
  });
});
