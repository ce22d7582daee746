/*
 * Drives the pager's page reporter and its edge lines with plain numbers, with no scroll element.
 */
import { expect, it } from 'vitest';
import { PagerPageReporter } from './PagerPageReporter.ts';

it('reports each new page once as the offset passes the middle between boundaries', () => {
  const reporter = new PagerPageReporter();
  const extent = 360;
  const reports: number[] = [];
  // Runs to offset 540 inclusive: 180 / 360 = 0.5 rounds to page 1 and 540 / 360 = 1.5 to page 2.
  for (let offset = 0; offset <= 1.5 * extent; offset += 10) {
    const page = reporter.update(offset, extent);
    if (page !== undefined) reports.push(page);
  }
  expect(reports).toEqual([1, 2]);
  expect(reporter.update(1.5 * extent, extent)).toBeUndefined();
  // Going back counts as a change too: 0.49 rounds to 0, which differs from page 2.
  expect(reporter.update(0.49 * extent, extent)).toBe(0);
});

it('does not report the first page', () => {
  expect(new PagerPageReporter().update(10, 360)).toBeUndefined();
});

it.each([
  [0, 0, 500, ['reach start']],
  [500, 0, 500, ['reach end']],
  [250, 0, 500, []],
  [0, 0, 0, ['reach end', 'reach start']],
  [-5, 0, 500, []], // beyond the edge is not at it
])('offset %d in %d..%d writes %j', (offset, min, max, lines) => {
  expect(PagerPageReporter.edgeLines(offset, min, max)).toEqual(lines);
});
