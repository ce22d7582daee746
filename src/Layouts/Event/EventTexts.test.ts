/*
 * Checks the event texts, the badge colours and the card's aspect ratio with tables of inputs and
 * exact results. Each row runs as a test of its own, and the leading blank of the date and place
 * lines is part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { EventImpl } from '../../JsonParser/EventImpl.ts';
import type { Mutable } from '../../JsonParser/Mutable.ts';
import { EventCardGeometry } from './EventCardGeometry.ts';
import { EventColours } from './EventColours.ts';
import { EventTexts } from './EventTexts.ts';

/**
 * A real EventImpl is needed because `dateLine` calls its `getStartDate` and `getTime`; fields not
 * given keep what the constructor left.
 */
function event(fields: Partial<Mutable<EventImpl>>): EventImpl {
  return Object.assign(new EventImpl(), fields);
}

// An end at midnight counts as no end, so 19:00 to 00:00 reads ", 19:00 Uhr". A start that is no
// date, such as "bald", gives way to the original date and time texts.
describe('EventTexts.dateLine', () => {
  it.each([
    [
      { startDate: '2020-05-12T19:00:00', endDate: '2020-05-12T22:00:00' },
      'de',
      ' 12.05.2020, 19:00 - 22:00 Uhr',
    ],
    [{ startDate: '2020-05-12T19:00:00', endDate: '' }, 'de', ' 12.05.2020, 19:00 Uhr'],
    [
      { startDate: '2020-05-12T19:00:00', endDate: '2020-05-13T00:00:00' },
      'en',
      ' 12.05.2020, 19:00 Uhr',
    ],
    // A start at midnight has no time: the date alone.
    [{ startDate: '2020-05-12T00:00:00', endDate: '2020-05-12T22:00:00' }, 'de', ' 12.05.2020'],
    [
      { startDate: 'bald', originalDate: '12.05.', originalTime: 'abends' },
      'de',
      ' 12.05., abends Uhr',
    ],
    [{ startDate: undefined, originalDate: undefined }, 'de', ' '],
  ])('%j in %s reads %j', (fields, language, line) => {
    expect(EventTexts.dateLine(event(fields), language)).toBe(line);
  });
});

// A "\r\n" pair becomes one blank, not two: "a\r\nb\rc" reads "a b c".
describe('EventTexts lines', () => {
  it.each([
    ['Clubabend\nmit Gästen', 'Clubabend mit Gästen'],
    ['a\r\nb\rc', 'a b c'],
    [undefined, ''],
    ['null', ''],
  ])('topic %j reads %j', (topic, line) => {
    expect(EventTexts.topicLine(topic)).toBe(line);
  });

  // The three lines differ only for an empty or absent location. Nothing is trimmed, so three
  // blanks count as a location and come out as four.
  it.each([
    ['Krone', ' Krone', ' Krone', ' Krone'],
    ['', ' k. A.', ' ', ' '],
    [undefined, ' k. A.', ' k. A.', ' '],
    // How the store keeps a location the server did not send.
    ['null', ' k. A.', ' k. A.', ' '],
    ['   ', '    ', '    ', '    '],
  ])('location %j: card %j, small card %j, dialog %j', (location, card, small, dialog) => {
    expect(EventTexts.locationLine(location, 'k. A.')).toBe(card);
    expect(EventTexts.storedLocationLine(location, 'k. A.')).toBe(small);
    expect(EventTexts.dialogLocationLine(location)).toBe(dialog);
  });

  // "district" gets its own colour only with the teal flag; otherwise the colour passed in comes
  // back.
  it.each([
    ['special', false, EventColours.SPECIAL, 'SPECIAL'],
    ['district', true, EventColours.DISTRICT, 'DISTRICT'],
    ['district', false, 'primary', 'DISTRICT'],
    ['club', true, 'primary', 'CLUB'],
    [undefined, true, 'primary', ''],
    ['null', true, 'primary', ''],
  ])('type %j (teal %s): badge %s %j', (type, teal, colour, text) => {
    expect(EventColours.badgeColour(type, 'primary', teal)).toBe(colour);
    expect(EventTexts.badgeText(type)).toBe(text);
  });
});

describe('EventCardGeometry.aspectRatio', () => {
  // 374 and 375 stand on either side of the step from 1.33 to 1.4.
  it.each([
    [374, 1.33],
    [375, 1.4],
    [320, 1.33],
    [1024, 1.4],
  ])('width %i gives %f', (width, ratio) => {
    expect(EventCardGeometry.aspectRatio(width)).toBe(ratio);
  });
});
