// @vitest-environment happy-dom
import { act, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { ClubRepository } from '../Repositories/ClubRepository.ts';
import { MyDrawer } from './Drawer.tsx';
import { renderRoutes } from '../../test/renderRoutes.tsx';

/** Long enough on a machine busy with the whole suite. */
const WAIT = { timeout: 10_000 };

/**
 * Both are filled by an effect of `Shell`, so the test may call them only after `renderRoutes` has
 * mounted it.
 */
let setOpen: (open: boolean) => void;
let redraw: () => void;

/**
 * Stands in for the page that owns the menu's open state. `redraw` renders it again without
 * touching `open`, which separates a mere redraw from a new opening.
 */
function Shell() {
  const [open, setOpenState] = useState(false);
  const [, setCount] = useState(0);
  useEffect(() => {
    setOpen = setOpenState;
    redraw = () => setCount((count) => count + 1);
  }, []);
  return <MyDrawer open={open} onClose={() => setOpenState(false)} />;
}

const club = ClubImpl.parseJson({
  id: '1',
  type: 'clubs',
  attributes: { name: 'Görlitz', contactInformation: [] },
});

// `myClubs` is static and would carry a club from one test into the next; the test needs to start
// with none.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  PersonCache.myClubs = [];
});

afterEach(() => vi.restoreAllMocks());

describe('MyDrawer club entry', () => {
  it('loads the clubs at most once per opening while no club is known', async () => {
    // Each call of the mock replaces `finish`, so the call near the end settles the second load,
    // while the first stays pending throughout.
    let finish!: () => void;
    const load = vi.spyOn(ClubRepository, 'loadRemoteClubs').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            PersonCache.myClubs = [club];
            resolve(PersonCache.myClubs);
          };
        }),
    );
    const { host, unmount } = await renderRoutes({ '/': () => <Shell /> });
    await act(async () => setOpen(true));
    // The menu's code is imported on first opening, so its rows appear some time after `setOpen`.
    await vi.waitFor(() => expect(host.textContent).toContain('actionSignOut'), WAIT);
    // The stored clubs are read first, then the server is asked.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), WAIT);
    // A load tied to rendering instead of to the opening would raise the count here.
    await act(async () => redraw());
    await act(async () => redraw());
    expect(load).toHaveBeenCalledTimes(1);

    // A new opening may start one more.
    await act(async () => setOpen(false));
    await act(async () => setOpen(true));
    await act(async () => redraw());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), WAIT);

    // Once a club is known, an opening starts none.
    await act(async () => finish());
    await act(async () => setOpen(false));
    await act(async () => setOpen(true));
    // The third opening finds the club that `finish` delivered, so the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
    await unmount();
  });
});
