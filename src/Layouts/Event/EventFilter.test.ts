/*
 * Pins down which entry the event list gives each kind of event under a tab marker or a search
 * text, and which filter results from search field and tab. Four sample events run through a table
 * of filters.
 */
import { describe, expect, it } from 'vitest';
import { EventImpl } from '../../JsonParser/EventImpl.ts';
import type { Mutable } from '../../JsonParser/Mutable.ts';
import { EventFilter } from './EventFilter.ts';

/**
 * Left-out arguments stay undefined, which stands for an event without place or topic.
 */
function event(type: string | undefined, location?: string, topic?: string): EventImpl {
  const made: Mutable<EventImpl> = new EventImpl();
  made.type = type;
  made.location = location;
  made.topic = topic;
  return made;
}

const club = event('club', 'Gasthof Krone, Würzburg', 'Clubabend');
const special = event('special', undefined, 'Charterfeier');
const district = event('district', 'Rathaus Bamberg', 'Distriktversammlung');
/**
 * With "null" as its place and no topic, this event has nothing to search in; the district tab
 * alone shows it.
 */
const bareDistrict = event('district', 'null');

// The expected entries follow the order club, special, district, bareDistrict. A district event
// found by text is "full", not "small": "BAMBERG" matches "Rathaus Bamberg" regardless of case.
describe('EventFilter.entryOf', () => {
  it.each([
    [EventFilter.CLUB_MARKER, ['full', 'full', 'none', 'none']],
    [EventFilter.DISTRICT_MARKER, ['none', 'none', 'small', 'small']],
    ['BAMBERG', ['none', 'none', 'full', 'none']],
    ['würz', ['full', 'none', 'none', 'none']],
    ['feier', ['none', 'full', 'none', 'none']],
    ['a', ['full', 'full', 'full', 'none']],
    // A stored "null" is no location.
    ['nul', ['none', 'none', 'none', 'none']],
    // Marker characters in a search text are text like any other.
    ['&*', ['none', 'none', 'none', 'none']],
  ])('filter %j', (filterText, entries) => {
    expect(
      [club, special, district, bareDistrict].map((e) => EventFilter.entryOf(e, filterText)),
    ).toEqual(entries);
  });

  // Each event is of the type the marker hides, so a text match would give "full" and fail the
  // test.
  it('never matches a marker against a location that holds it', () => {
    expect(EventFilter.entryOf(event('district', 'x&*#y'), EventFilter.CLUB_MARKER)).toBe('none');
    expect(EventFilter.entryOf(event('club', 'x#*&y'), EventFilter.DISTRICT_MARKER)).toBe('none');
  });
});

describe('EventFilter.filterText', () => {
  it.each([
    ['', 0, EventFilter.CLUB_MARKER],
    ['', 1, EventFilter.DISTRICT_MARKER],
    ['Krone', 0, 'Krone'],
    ['Krone', 1, 'Krone'],
  ])('search %j on tab %i filters by %j', (search, tab, filter) => {
    expect(EventFilter.filterText(search, tab)).toBe(filter);
  });
});
