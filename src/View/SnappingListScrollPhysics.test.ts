/*
 * Checks where the snapping physics lets a list of 100 px cards come to rest, first the target
 * alone and then the whole release decision.
 */
import { expect, it } from 'vitest';
import { SnappingListScrollPhysics, TOLERANCE_VELOCITY } from './SnappingListScrollPhysics.ts';

const EXTENT = 100;
const physics = new SnappingListScrollPhysics({ startOffset: 0, itemExtent: EXTENT });
/**
 * Takes the position in cards, so 2.4 becomes 240 px; the range ends at 1000 px unless a test
 * shortens it.
 */
const at = (cards: number, maxCards = 10) => ({
  pixels: cards * EXTENT,
  minScrollExtent: 0,
  maxScrollExtent: maxCards * EXTENT,
});

// A fling shifts the position by half a card before rounding: 2.3 becomes 2.8 and gives 3, while
// 2.7 flung back becomes 2.2 and gives 2.
it.each([
  // position in cards, velocity → target card
  [2.4, 0, 2],
  [2.6, 0, 3],
  [2.5, 0, 3],
  [2.3, 500, 3],
  [2.3, -500, 2],
  [2.7, -500, 2],
  [2.3, TOLERANCE_VELOCITY, 2], // at the tolerance: no fling
])('a release at %d cards with velocity %d settles on card %d', (cards, velocity, target) => {
  expect(physics._getTargetPixels(at(cards), TOLERANCE_VELOCITY, velocity)).toBeCloseTo(
    target * EXTENT,
  );
});

it('never targets beyond the end of the range', () => {
  // 7 cards, 3 per page: the range ends at 4 cards, the last page holds fewer than 3.
  expect(physics._getTargetPixels(at(3.8, 4), TOLERANCE_VELOCITY, 800)).toBe(400);
  // Card 6 would lie at 600 px, so the range's end at 400 caps it.
  expect(physics._getPixels(at(0, 4), 6)).toBe(400);
  expect(physics._getItem(at(2.5))).toBe(2.5);
});

it.each([
  ['at the start, moving back', at(0), -100, undefined],
  ['at the start, at rest', at(0), 0, undefined],
  ['at the end, moving on', at(10), 100, undefined],
  ['on a boundary already', at(3), 0, undefined],
  ['between cards', at(3.2), 0, 300],
  ['flung forwards', at(3.2), 900, 400],
])('release %s', (_, position, velocity, target) => {
  expect(physics.releaseTarget(position, velocity)).toBe(target);
});

it('allows no implicit scrolling', () => {
  expect(physics.allowImplicitScrolling).toBe(false);
});
