// Contract of the device clock; tests put their own clock in place.

export interface Clock {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now(): number;
}

export { ManualClock } from './ManualClock.ts';

const systemClock: Clock = { now: () => Date.now() };
let current: Clock = systemClock;

/** The clock the app reads. */
export function clock(): Clock {
  return current;
}

/** Puts another clock in place (tests); without an argument the device clock again. */
export function setClock(replacement: Clock = systemClock): void {
  current = replacement;
}
