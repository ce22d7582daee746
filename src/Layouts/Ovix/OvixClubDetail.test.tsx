// @vitest-environment happy-dom
import { ovixMemberRoute } from './ovixRoute.tsx';
import { StrictMode, act, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionCache } from '../../Logic/session.ts';
import type { Navigator } from '../../View/Navigator.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import type { OvixClub } from '../../Models/OvixClub.ts';
import { OvixRepository } from '../../Repositories/OvixRepository.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { withDirectoryStandIns } from '../../../test/directoryStandIns.ts';
import { OvixClubDetail } from './OvixClubDetail.tsx';

const world = withDirectoryStandIns();
const clubPath = (id: string | undefined) => `/directory/api/clubs/${id}`;

let host: HTMLElement;
let unmount: (() => Promise<void>) | undefined;
/**
 * Set by an effect in Pane, as is navigator, so both are usable only after render() has finished.
 */
let show: (club: OvixClub) => void;
let clubs: readonly OvixClub[];
let navigator: Navigator;

/**
 * Counts since the last clearRequests(), and only exact matches of the club's path.
 */
async function asked(club: OvixClub): Promise<number> {
  return (await world.control.requests()).filter((request) => request.path === clubPath(club.id))
    .length;
}

/** The detail pane of the tablet split view: another club under the same page. */
function Pane({ first }: { first: OvixClub }) {
  const [club, setClub] = useState(first);
  const routeNavigator = useNavigator();
  useEffect(() => {
    show = setClub;
    navigator = routeNavigator;
  }, [routeNavigator]);
  return <OvixClubDetail club={club} memberRoute={(member) => ovixMemberRoute(member, true)} />;
}

const rowTitles = () =>
  [...host.querySelectorAll('[role="button"] .MuiListItemText-primary')].map(
    (row) => row.textContent,
  );
/**
 * Real time passes inside act, so that state updates from answers arriving meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function render(first: OvixClub) {
  ({ host, unmount } = await renderRoutes({
    '/': () => (
      <StrictMode>
        <Pane first={first} />
      </StrictMode>
    ),
  }));
}

beforeEach(async () => {
  clubs = await OvixRepository.searchForOvixClubs('Lumeno');
  // Cleared after the search, so that its own request does not enter the counts.
  await world.control.clearRequests();
});

afterEach(async () => {
  // Unmounted before the cache is emptied. The optional call covers a test that failed before it
  // rendered.
  await unmount?.();
  unmount = undefined;
  sessionCache().clear();
});

describe('OvixClubDetail', () => {
  it('asks once per club and never shows another club’s members', async () => {
    const [first, second] = clubs;
    // The first answer is held for 600 ms. The rows are read about 300 ms after the switch, while
    // it is still pending, and again 600 ms later, at about 900 ms, when it has arrived.
    await world.control.setRoute({ method: 'GET', path: clubPath(first.id), delayMs: 600 });
    await render(first);
    await act(async () => show(second));
    await wait(300);
    const secondRows = rowTitles();
    // Without this check, two empty lists would compare as equal below.
    expect(secondRows.length).toBeGreaterThan(0);
    await wait(600);
    // The first club's late answer is dropped.
    expect(rowTitles()).toEqual(secondRows);
    // The trailing slash leaves out the club search path. The exact list also shows that
    // StrictMode's double mounting causes no second request.
    const asked = (await world.control.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('/directory/api/clubs/'));
    expect(asked).toEqual([clubPath(first.id), clubPath(second.id)]);
  });

  it('says so when the members cannot be had, and asks again when the page is shown again', async () => {
    const club = clubs[2];
    await world.control.setRoute({
      method: 'GET',
      path: clubPath(club.id),
      failure: { kind: 'status', status: 500 },
    });
    await render(club);
    await wait(300);
    // The alert needs an idle query, so a missing spinner here means that the failed load has
    // ended and is not being repeated.
    expect(host.querySelector('[role="progressbar"]')).toBeNull();
    expect(rowTitles()).toEqual([]);
    expect(host.querySelector('[role="alert"]')?.textContent).toBe('lblFailed');

    // The failure is lifted first, so the next load can succeed. Covering the page must not ask
    // yet, hence the count of 1; only the return raises it to 2.
    await world.control.clearRoutes();
    await act(async () => navigator.push(new PageRoute(<p>over</p>)));
    await wait(100);
    expect(await asked(club)).toBe(1);
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(await asked(club)).toBe(2);
  });
});
