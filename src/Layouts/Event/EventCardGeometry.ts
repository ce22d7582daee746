import type { EventCardLayout } from './EventCardLayout.ts';

const FULL_CARD: EventCardLayout = {
  entryHeight: 274,
  inset: { left: 10, right: 10, top: 20, bottom: 20 },
  radius: 4,
  controls: { right: 30, bottom: 0 },
  topicLines: 1,
};

/** Where the event cards of the three screens sit, and the start card's pager. */
export class EventCardGeometry {
  static readonly PAGER_ITEM_HEIGHT = 250;

  /** A page item of the start card, as high as the pager. */
  static readonly PAGE_ITEM: EventCardLayout = {
    inset: { left: 10, right: 10, top: 20, bottom: 40 },
    radius: 10,
    controls: { right: 30, bottom: 20 },
    topicLines: 1,
  };

  /** The event list's card of club and special events and of every event a search finds. */
  static readonly FULL_CARD = FULL_CARD;

  /** The event list's card of a district event on the district tab. */
  static readonly SMALL_CARD: EventCardLayout = { ...FULL_CARD, entryHeight: 190 };

  /** The event detail's card, 230 high with 20 above and below. */
  static readonly DETAIL_CARD: EventCardLayout = { ...FULL_CARD, entryHeight: 270, topicLines: 3 };

  /** The pager's aspect ratio: wider items from a screen width of 375. */
  static aspectRatio(screenWidth: number): number {
    return screenWidth >= 375 ? 1.4 : 1.33;
  }
}
