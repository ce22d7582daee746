import type { Event } from '../../Models/Event.ts';
import { EventTexts } from './EventTexts.ts';

/** How the event list shows one event: full card, small district card, or nothing. */
export type EventEntry = 'full' | 'small' | 'none';

/**
 * The event list's filter. It always follows what the tab bar and the search field show
 * together: a search text filters on either tab, an empty field gives the selected tab back.
 */
export class EventFilter {
  /** The filter of the first tab (club events). */
  static readonly CLUB_MARKER = '&*#';
  /** The filter of the second tab (district events). */
  static readonly DISTRICT_MARKER = '#*&';

  static markerOf(tabIndex: number): string {
    return tabIndex === 0 ? EventFilter.CLUB_MARKER : EventFilter.DISTRICT_MARKER;
  }

  /** The filter for a search text and the selected tab. */
  static filterText(searchText: string, tabIndex: number): string {
    return searchText === '' ? EventFilter.markerOf(tabIndex) : searchText;
  }

  /** What the list shows for the event under the filter; a marker is never searched for. */
  static entryOf(event: Event, filterText: string): EventEntry {
    const district = event.type === 'district';
    if (filterText === EventFilter.CLUB_MARKER) {
      return district ? 'none' : 'full';
    }
    if (filterText === EventFilter.DISTRICT_MARKER) {
      return district ? 'small' : 'none';
    }
    const wanted = filterText.toLowerCase();
    const matches = (text: string | undefined) => {
      const shown = EventTexts.stored(text);
      return shown !== undefined && shown.toLowerCase().includes(wanted);
    };
    return matches(event.location) || matches(event.topic) ? 'full' : 'none';
  }
}
