// @vitest-environment happy-dom
import { act, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationItem } from '../../Models/NavigationItem.ts';
import { MemorySecureStorage, setSecureStorage } from '../../Platform/secureStorage/index.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { MoreDetail } from './MoreDetail.tsx';

/** Long enough on a machine busy with the whole suite. */
const WAIT = { timeout: 10_000 };

let storage: MemorySecureStorage;
let host: HTMLElement;
let unmount: () => Promise<void>;
/**
 * Set by the effect of `Pane`, so it can be called only after `renderRoutes` in `beforeEach` has
 * mounted the route.
 */
let select: (item: NavigationItem) => void;

/** The pane with a selection the test changes, as the tablet layout does. */
function Pane() {
  const [item, setItem] = useState<NavigationItem>();
  useEffect(() => {
    select = setItem;
  }, []);
  return <MoreDetail item={item} />;
}

/**
 * Each call makes a distinct object, and `MoreDetail` tells selections apart by object identity,
 * not by type.
 */
const signOutEntry = () => new NavigationItem(23, undefined, 'actionSignOut');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new MemorySecureStorage();
  setSecureStorage(storage);
  // A stored token gives the last expectation something to lose: it must be gone after the
  // sign-out that succeeds.
  await storage.write('refreshToken', 'r');
  ({ host, unmount } = await renderRoutes({
    '/': () => <Pane />,
    '/login': () => <p>sign-in screen</p>,
  }));
});

afterEach(async () => {
  await unmount();
  vi.restoreAllMocks();
});

describe('MoreDetail sign-out', () => {
  it('signs out once per selection; a failure shows the failure bar and can be tried again', async () => {
    const deleteAll = vi.spyOn(storage, 'deleteAll');
    // Only the first deletion is meant to fail, so the first selection ends at the failure bar and
    // the second one reaches the sign-in route.
    storage.failNext('deleteAll');
    const entry = signOutEntry();
    await act(async () => select(entry));
    await vi.waitFor(() => expect(host.textContent).toContain('lblFailed'), WAIT);
    // Drawn again for the same selection: no second sign-out.
    await act(async () => select(entry));
    expect(deleteAll).toHaveBeenCalledTimes(1);

    // A new item of the same type 23 counts as a new selection, so sign-out runs again and the
    // count of deletions goes from 1 to 2.
    await act(async () => select(signOutEntry()));
    await vi.waitFor(() => expect(host.textContent).toContain('sign-in screen'), WAIT);
    expect(deleteAll).toHaveBeenCalledTimes(2);
    expect(await storage.read('refreshToken')).toBeUndefined();
  });
});
