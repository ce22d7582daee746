/*
 * Checks the snack bar queue's order, timing and change notices on a fake clock, so that four
 * seconds pass at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './SnackbarQueue.ts';

// Has to run before a test shows a bar, since showing one starts its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shownText = (queue: SnackbarQueue) => queue.current?.content;

it('shows one bar at a time, each for its duration, in order', () => {
  const queue = new SnackbarQueue();
  queue.show({ content: 'loading', durationMs: 4000 });
  queue.show({ content: 'done', durationMs: 1000 });
  expect(shownText(queue)).toBe('loading');
  expect(queue.pending).toBe(1);
  vi.advanceTimersByTime(3999);
  expect(shownText(queue)).toBe('loading');
  vi.advanceTimersByTime(1);
  expect(shownText(queue)).toBe('done');
  vi.advanceTimersByTime(1000);
  expect(shownText(queue)).toBeUndefined();
});

it('hiding the shown bar brings the next at once, with its full duration', () => {
  const queue = new SnackbarQueue();
  const changes = vi.fn();
  queue.subscribe(changes);
  queue.show({ content: 'loading', durationMs: 4000 });
  vi.advanceTimersByTime(3500);
  queue.hideCurrent();
  queue.show({ content: 'failed', durationMs: 1000 });
  expect(shownText(queue)).toBe('failed');
  // The first bar's timer had 500 ms left; if hiding did not clear it, it would end this bar
  // early.
  vi.advanceTimersByTime(999);
  expect(shownText(queue)).toBe('failed');
  vi.advanceTimersByTime(1);
  expect(shownText(queue)).toBeUndefined();
  // Four changes: shown, hidden, shown, timed out. Hiding with nothing on screen then adds none.
  expect(changes).toHaveBeenCalledTimes(4);
  queue.hideCurrent();
  expect(changes).toHaveBeenCalledTimes(4);
});
