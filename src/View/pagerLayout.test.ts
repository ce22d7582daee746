import { expect, it } from 'vitest';
import { pagerLayout } from './pagerLayout.ts';

it.each([
  // width, itemHeight, aspectRatio → cards per page, extent, height
  [360, 360, 1.0, 1, 360, 360],
  [320, 360, 1.0, 1, 320, 320],
  [768, 360, 1.0, 2, 384, 384],
  [1024, 250, 1.4, 3, 1024 / 3, 1024 / 3 / 1.4],
  [180, 360, 1.0, 1, 180, 180], // exactly half a card counts one
  [540, 360, 1.0, 2, 270, 270], // 1.5 rounds up
  [100, 360, 1.0, 1, 100, 100], // under half a card: still one, never a division by zero
])('width %d, card %d × %d: %d per page', (width, height, ratio, perPage, extent, boxHeight) => {
  const layout = pagerLayout(width, height, ratio);
  expect(layout.cardsPerPage).toBe(perPage);
  expect(layout.extent).toBeCloseTo(extent, 6);
  expect(layout.height).toBeCloseTo(boxHeight, 6);
});
