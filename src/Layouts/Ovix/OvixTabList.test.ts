/*
 * Drives `OvixTabList` through a source that answers only when a test says so, which makes late
 * and overtaken answers repeatable. A test starts requests on the list, settles them by name in
 * the order it wants, and then compares `shown`, `isLoading` and `searchFailed`. A request has to
 * be started before it can be settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { OvixTabList } from './OvixTabList.ts';
import type { OvixTabSource } from './OvixTabSource.ts';

/** A source whose answers the test gives, in any order, and which records every request. */
function source() {
  const requests: string[] = [];
  // Keyed by request name: a second request of the same name replaces the first one's handlers, so
  // each test settles a name before asking for it again.
  const pending = new Map<
    string,
    { resolve: (v: string[] | undefined) => void; reject: (e: Error) => void }
  >();
  const ask = (name: string) =>
    new Promise<string[] | undefined>((resolve, reject) => {
      requests.push(name);
      pending.set(name, { resolve, reject });
    });
  const tabSource: OvixTabSource<string> = {
    loadCached: () => ask('stored'),
    loadPage: (offset) => ask(`page ${offset}`),
    search: (text) => ask(`search ${text}`) as Promise<string[]>,
  };
  const settle = async (name: string, answer: string[] | undefined | Error) => {
    const request = pending.get(name)!;
    if (answer instanceof Error) request.reject(answer);
    else request.resolve(answer);
    // A timer runs after the promise callbacks already queued, so the list's `then`, `catch` and
    // `finally` steps are done when `settle` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { requests, tabSource, settle };
}

describe('OvixTabList', () => {
  it('fetches the first page when nothing is stored, and pages at the number shown', async () => {
    const { requests, tabSource, settle } = source();
    const list = new OvixTabList(tabSource, () => {});
    list.showStored();
    // The empty stored answer is what makes the list ask for page 0, so 'page 0' can only be
    // settled after this.
    await settle('stored', []);
    expect(list.isLoading).toBe(true);
    await settle('page 0', ['a', 'b']);
    expect([list.shown, list.isLoading]).toEqual([['a', 'b'], false]);
    // The first call asks at offset 2, the number of rows shown, and sets `isLoading`; the second
    // finds it set and asks for nothing.
    list.reachedEnd();
    list.reachedEnd();
    expect(requests).toEqual(['stored', 'page 0', 'page 2']);
  });

  // Each row gives the order of the requests and then the order of their answers. The last request
  // is answered first, so the older answer arrives when the right rows are already shown.
  it.each([
    ['a search answer after the field was emptied', ['search a', 'stored'], ['stored', 'search a']],
    ['an older search after a newer one', ['search a', 'search ab'], ['search ab', 'search a']],
    ['a page after a search started', ['page 0', 'search a'], ['search a', 'page 0']],
  ])('drops %s', async (_case, order, answers) => {
    const { tabSource, settle } = source();
    const list = new OvixTabList(tabSource, () => {});
    for (const request of order) {
      if (request === 'stored') list.showStored();
      else if (request.startsWith('page')) list.loadMore(0);
      else list.search(request.slice('search '.length));
    }
    for (const answer of answers) await settle(answer, [answer]);
    // Every request is answered with its own name as the single row, so the row left over tells
    // whose answer won.
    expect(list.shown).toEqual([order.at(-1)]);
    expect(list.isLoading).toBe(false);
  });

  it.each([
    ['fails', new Error('offline')],
    ['answers nothing', undefined],
  ])('ends the spinner when a page load %s and keeps the rows', async (_case, answer) => {
    const { tabSource, settle } = source();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = new OvixTabList(tabSource, () => {});
    list.loadMore(0);
    await settle('page 0', ['x']);
    list.loadMore(1);
    // An undefined answer skips the assignment and an error is caught before `finally`; both ways
    // the row 'x' stays and the spinner ends.
    await settle('page 1', answer);
    expect([list.shown, list.isLoading]).toEqual([['x'], false]);
    log.mockRestore();
  });

  it('a failed search empties the list and says so, unlike one that finds nobody', async () => {
    const { tabSource, settle } = source();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = new OvixTabList(tabSource, () => {});
    list.search('a');
    await settle('search a', ['a']);
    list.search('ab');
    await settle('search ab', new Error('HTTP status 500'));
    expect([list.shown, list.searchFailed]).toEqual([[], true]);
    expect(log).toHaveBeenCalledWith('Directory search failed: Error: HTTP status 500');

    // Starting a request clears the failure flag at once, before its answer is in.
    list.search('abc');
    expect(list.searchFailed).toBe(false);
    await settle('search abc', []);
    expect([list.shown, list.searchFailed]).toEqual([[], false]);
    log.mockRestore();
  });

  it('changes nothing after the screen went away', async () => {
    const { tabSource, settle } = source();
    const changed = vi.fn();
    const list = new OvixTabList(tabSource, changed);
    list.search('x');
    // The search is still the latest request here; only the hidden screen makes its answer count
    // for nothing.
    list.setShown(false);
    await settle('search x', ['x']);
    expect([list.shown, changed.mock.calls.length]).toEqual([[], 0]);
  });
});
