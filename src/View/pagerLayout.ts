import { roundHalfAwayFromZero } from './roundHalfAwayFromZero.ts';

export interface PagerLayout {
  /** Whole cards per page; at least one, so a narrow width never divides by zero. */
  readonly cardsPerPage: number;
  /** The width of one card: the page width shared by the cards on it. */
  readonly extent: number;
  /** The pager's height: the card keeps the ratio of its sides. */
  readonly height: number;
}

/** How many whole cards fill the width and how big each one is drawn. */
export function pagerLayout(
  deviceWidth: number,
  itemHeight: number,
  aspectRatio: number,
): PagerLayout {
  const naturalWidth = itemHeight * aspectRatio;
  const cardsPerPage = Math.max(1, roundHalfAwayFromZero(deviceWidth / naturalWidth));
  const extent = deviceWidth / cardsPerPage;
  return { cardsPerPage, extent, height: extent / aspectRatio };
}
