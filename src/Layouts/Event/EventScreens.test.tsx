// @vitest-environment happy-dom
import { act, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Event } from '../../Models/Event.ts';
import { sessionCache } from '../../Logic/session.ts';
import type { EventPage } from '../../Queries/eventQueries.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { EventRepository } from '../../Repositories/EventRepository.ts';
import type { Navigator } from '../../View/Navigator.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { withDirectoryStandIns } from '../../../test/directoryStandIns.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { EventDetail } from './EventDetail.tsx';
import { EventMaster } from './EventMaster.tsx';

/**
 * The tests use its `control` to read and clear the log of requests and to delay the answer of a
 * route.
 */
const world = withDirectoryStandIns();
const WAIT = { timeout: 10_000 };
const EVENTS = '/data/v1/events';
const eventPath = (event: Event) => `${EVENTS}/${event.id}`;

/**
 * Handles to what is mounted: `render` sets the first two, and the effects of the panes below set
 * the others. They are usable only once the pane concerned has rendered.
 */
let host: HTMLElement;
let unmount: (() => Promise<void>) | undefined;
let navigator: Navigator;
let setShowing: (showing: number) => void;
let show: (event: Event) => void;

/** The list as the split view places it, with the navigator of its route. */
function ListPane() {
  const [showing, setShowingState] = useState(0);
  const routeNavigator = useNavigator();
  useEffect(() => {
    navigator = routeNavigator;
    setShowing = setShowingState;
  }, [routeNavigator]);
  return <EventMaster itemSelectedCallback={() => undefined} placement={showing} />;
}

/** The tablet's detail pane: another event under the same pane. */
function DetailPane({ first }: { first: Event }) {
  const [event, setEvent] = useState(first);
  // Hands the setter out, so that `show` changes the event of the mounted pane without mounting a
  // new one.
  useEffect(() => {
    show = setEvent;
  }, []);
  return <EventDetail event={event} />;
}

async function render(page: () => ReactNode) {
  ({ host, unmount } = await renderRoutes({ '/': page }));
}

/**
 * Waits inside `act`, so state updates from answers that arrive meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Compares the whole path, so a request for one event does not count as a request for the list.
 */
async function asked(path: string): Promise<number> {
  return (await world.control.requests()).filter((request) => request.path === path).length;
}

/** Waits until `path` has been asked `count` times, then a little longer for any more. */
async function settledAt(path: string, count: number): Promise<number> {
  // Polls for the exact count. One request too many that comes later shows in the returned number,
  // so callers that care compare it again.
  await act(() => expect.poll(() => asked(path), { timeout: 10_000 }).toBe(count));
  await wait(300);
  return asked(path);
}

const attendeeNames = () =>
  [...host.querySelectorAll('.MuiListItemText-primary')].map((row) => row.textContent);

let events: readonly Event[];

beforeEach(async () => {
  // Loading the events makes requests of its own; clearing the log afterwards lets each test count
  // from zero.
  events = await EventRepository.loadRemoteEvents();
  await world.control.clearRequests();
});

afterEach(async () => {
  await unmount?.();
  // Cleared so that a test failing before its render does not unmount the previous tree a second
  // time.
  unmount = undefined;
});

describe('the event list', () => {
  it('loads once although development runs its effects twice, again when placed anew, none while covered and once when uncovered', async () => {
    await render(() => <ListPane />);
    expect(await settledAt(EVENTS, 1)).toBe(1);

    await act(async () => setShowing(1));
    expect(await settledAt(EVENTS, 2)).toBe(2);

    // The covered list stays at two requests; taking the route away again brings the third.
    await act(async () => navigator.push(new PageRoute(<p>covering</p>)));
    await wait(300);
    expect(await asked(EVENTS)).toBe(2);
    await act(async () => navigator.pop());
    expect(await settledAt(EVENTS, 3)).toBe(3);
  });
});

describe('a failed reply lookup', () => {
  it('still shows the delivered events, without replies', async () => {
    const lookup = vi
      .spyOn(AttendanceRepository, 'myAttendanceStatuses')
      .mockRejectedValue(new Error('database gone'));
    try {
      // Without this, a page cached by an earlier test could satisfy the poll below without any
      // lookup.
      sessionCache().clear();
      await render(() => <ListPane />);
      // What the list draws (its rows need a real layout to be drawn here).
      const shown = () => sessionCache().getQueryData<EventPage>(serverDataKeys.events(50));
      // The page is undefined until the load ends, and undefined fails the comparison, so the poll
      // goes on.
      await act(() => expect.poll(() => shown()?.events.length, WAIT).toBeGreaterThan(0));
      expect(lookup).toHaveBeenCalled();
      expect(shown()!.events.map((event) => event.id)).toEqual(
        events.slice(0, 50).map((event) => event.id),
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the rejecting lookup in place for
      // later tests.
      lookup.mockRestore();
    }
  });
});

describe('the event detail', () => {
  it('loads each event shown once and never shows a late answer for the event shown before', async () => {
    const [first, second] = events.filter((event) => event.type !== 'district');
    const secondNames = (await AttendanceRepository.loadCachedAttendancesForEvent(second.id!))
      .filter((attendance) => attendance.status === 'subscribed')
      .map((attendance) => `${attendance.person?.firstName} ${attendance.person?.lastName}`);
    // `arrayContaining` with an empty list matches any array, so without a subscribed attendee the
    // check below would prove nothing.
    expect(secondNames.length).toBeGreaterThan(0);
    // Holds the first answer back for 800 ms, so that it arrives after the second event is already
    // shown.
    await world.control.setRoute({ method: 'GET', path: eventPath(first), delayMs: 800 });

    await render(() => <DetailPane first={first} />);
    await act(async () => show(second));
    await settledAt(eventPath(second), 1);
    // Taken before the late answer is due; the comparison after the wait shows that it changed
    // nothing.
    const shown = attendeeNames();
    expect(shown).toEqual(expect.arrayContaining(secondNames));

    // The first event's answer comes in now and is dropped.
    await wait(800);
    expect(attendeeNames()).toEqual(shown);
    // One request each: neither switching the event nor the late answer caused another load.
    expect([await asked(eventPath(first)), await asked(eventPath(second))]).toEqual([1, 1]);
  });
});
