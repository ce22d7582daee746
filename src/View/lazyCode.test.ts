/*
 * Runs `loadOnce` against a list of prepared answers, a rejection and then a value, to check that
 * a failure is forgotten while a success is shared.
 */
import { describe, expect, it } from 'vitest';
import { CodeLoadError, loadOnce } from './lazyCode.ts';

describe('code loaded on first use', () => {
  it('loads once while it works, and again after a failure', async () => {
    const answers: (() => Promise<string>)[] = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => Promise.resolve('screen'),
    ];
    let loads = 0;
    const load = loadOnce('MemberMasterDetail', () => answers[loads++]());

    // Were the load to succeed, `failure` would be its string and the instance check would fail.
    const failure = await load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeLoadError);
    expect(String(failure)).toBe(
      'CodeLoadError: MemberMasterDetail could not be loaded: TypeError: Failed to fetch dynamically imported module',
    );
    // The second call comes while the first is pending and gets the same promise; loading again
    // would run past the two answers.
    expect(await Promise.all([load(), load()])).toEqual(['screen', 'screen']);
    expect(loads).toBe(2);
  });
});
