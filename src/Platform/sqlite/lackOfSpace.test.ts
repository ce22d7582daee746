/*
 * Checks how a write past the quota changes the way the next engine failure is told, and when
 * `databaseSpace` notifies its listeners. The fake handle's writes set a flag inside the module,
 * which the next `explainLackOfSpace` reads and clears. That flag and the lacking state are shared
 * by all tests here, so each test has to use up what it sets.
 */
import { describe, expect, it } from 'vitest';
import {
  databaseSpace,
  explainLackOfSpace,
  isLackOfSpace,
  noteSpace,
  watchQuotaFailures,
} from './lackOfSpace.ts';
import { SqliteError } from './SqliteError.ts';

/** A file handle as Chromium has it: a write past the quota answers a wrong count. */
class FakeHandle {
  room = Infinity;
  write(buffer: AllowSharedBufferSource): number {
    return buffer.byteLength <= this.room ? buffer.byteLength : 4294967288;
  }
}
// Patches the prototype once, before any handle exists; every `FakeHandle` then writes through the
// watching wrapper.
watchQuotaFailures(FakeHandle.prototype);

/**
 * Factories, because the module remembers error objects that came of a quota failure: a shared
 * instance would stay marked in later cases.
 */
const quotaError = () => new DOMException('Quota exceeded.', 'QuotaExceededError');
const ioError = () => new SqliteError('SQLITE_IOERR: disk I/O error', 10);
/** The engine's own class for a file it cannot open. */
const cantOpen = () =>
  Object.assign(new Error('SQLITE_CANTOPEN: unable to open database file'), { resultCode: 14 });

function writePastQuota(): void {
  const handle = new FakeHandle();
  handle.room = 0;
  handle.write(new Uint8Array(16));
}

describe('failures for lack of space', () => {
  it.each([
    ['the quota failure itself', false, quotaError, true],
    ['an I/O error after a write past the quota', true, ioError, true],
    ['a file that cannot be opened after a write past the quota', true, cantOpen, true],
    ['an I/O error without one', false, ioError, false],
    ['a constraint failure after one', true, () => new SqliteError('constraint', 1555), false],
  ])('%s', (_case, pastQuota, failure, full) => {
    if (pastQuota) writePastQuota();
    const error = failure();
    const explained = explainLackOfSpace(error);
    expect(isLackOfSpace(explained)).toBe(full);
    if (!full) expect(explained).toBe(error);
  });

  // The first call clears the flag but remembers the error object, so the second call recognises
  // it; a new error object finds neither.
  it('tells the same failure as full again when SQLite repeats it (the commit after it)', () => {
    writePastQuota();
    const error = ioError();
    expect(isLackOfSpace(explainLackOfSpace(error))).toBe(true);
    expect(isLackOfSpace(explainLackOfSpace(error))).toBe(true);
    // A later I/O error of its own is not.
    expect(isLackOfSpace(explainLackOfSpace(ioError()))).toBe(false);
  });

  it('a write that fits is no quota failure', () => {
    new FakeHandle().write(new Uint8Array(16));
    expect(isLackOfSpace(explainLackOfSpace(ioError()))).toBe(false);
  });

  // Four notes give two changes: the plain error leaves false, the first full disk turns it true,
  // the second changes nothing, and `undefined` turns it false.
  it('the database lacks space from a failure for lack of space until something is stored', () => {
    const changes: boolean[] = [];
    const stop = databaseSpace.subscribe(() => changes.push(databaseSpace.lacking()));
    noteSpace(new Error('another failure'));
    noteSpace(new SqliteError('SQLITE_FULL: database or disk is full', 13));
    noteSpace(new SqliteError('SQLITE_FULL: database or disk is full', 13));
    noteSpace(undefined);
    stop();
    expect(changes).toEqual([true, false]);
  });
});
