// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '../../Logic/LocalDatabase.ts';
import { sessionCache } from '../../Logic/session.ts';
import { withDirectoryStandIns } from '../../../test/directoryStandIns.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { OvixMaster } from './OvixMaster.tsx';

const world = withDirectoryStandIns();
const CLUBS = '/directory/api/clubs';
const MEMBERS = '/directory/api/members';

let host: HTMLElement;
let unmount: (() => Promise<void>) | undefined;

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Looked up anew at each call, so it is the list now in the page, also after a tab change.
 */
const list = () => host.querySelector<HTMLElement>('[role="list"]')!;
/** The names the drawn rows show in bold (club names, or member names). */
const rowNames = () => [...list().querySelectorAll('button strong')].map((row) => row.textContent);
/**
 * Undefined when the list has no alert row.
 */
const alert = () => list().querySelector('[role="alert"]')?.textContent;

/**
 * Returns the queries in the order they were recorded, decoded so that the expected values can be
 * written with plain brackets. The path must match exactly.
 */
async function queries(path: string): Promise<string[]> {
  return (await world.control.requests())
    .filter((request) => request.path === path)
    .map((request) => decodeURIComponent(request.query));
}

/** A pull past the end of the list (the test's list is never taller than its box). */
const pull = () =>
  act(async () => {
    // The positive deltaY means "towards the end". The list counts as being at its end, because
    // scrollTop 0 plus the mocked clientHeight of 600 reaches scrollHeight - 1. The event has to
    // bubble, since React listens at the root.
    list().dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }));
  });

async function type(text: string) {
  const input = host.querySelector('input')!;
  await act(async () => {
    // React puts its own value setter on the input element to track changes. Setting the text
    // through the prototype's setter goes past it, so React sees a difference when the input event
    // arrives and calls onChange.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

async function render() {
  ({ host, unmount } = await renderRoutes({
    '/': () => <OvixMaster itemSelectedCallback={() => undefined} />,
  }));
}

beforeEach(async () => {
  // A list box of some height, so that rows are drawn (there is no layout here).
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Stored data and the request log are emptied before each test, so that exact lists of queries
  // can be expected.
  await new LocalDatabase().clear();
  await world.control.clearRequests();
});

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
  sessionCache().clear();
});

describe('OvixMaster', () => {
  it('asks both first pages once, then the next page at the number shown, one at a time', async () => {
    // The delay keeps the spinner row on screen long enough to be seen, and keeps the next page
    // loading while the second pull arrives.
    await world.control.setRoute({ method: 'GET', path: CLUBS, delayMs: 300 });
    await render();
    await vi.waitFor(() => expect(list().querySelector('[role="progressbar"]')).not.toBeNull());
    await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    // Both tabs load their first page at the start, although only the clubs are on screen.
    expect(await queries(CLUBS)).toEqual(['page[offset]=0']);
    expect(await queries(MEMBERS)).toEqual(['page[offset]=0&page[limit]=50']);

    // The second pull comes while the page asked for by the first is still loading, and must not
    // start another request.
    await pull();
    await pull();
    await vi.waitFor(async () =>
      expect(await queries(CLUBS)).toEqual(['page[offset]=0', 'page[offset]=20']),
    );
    // Checked again once the spinner has gone, to show that the second pull was not merely put off
    // until the page had come.
    await vi.waitFor(() => expect(list().querySelector('[role="progressbar"]')).toBeNull());
    expect(await queries(CLUBS)).toEqual(['page[offset]=0', 'page[offset]=20']);
  });

  it('says that a first page failed; the next pull and the next tab change load it again', async () => {
    // Both paths fail, so that each tab has a failed first page to recover from: the clubs by a
    // pull, the members by opening their tab.
    for (const path of [CLUBS, MEMBERS]) {
      await world.control.setRoute({
        method: 'GET',
        path,
        failure: { kind: 'status', status: 500 },
      });
    }
    await render();
    await vi.waitFor(() => expect(alert()).toBe('lblFailed'));
    expect(rowNames()).toEqual([]);
    // Lifted only after the alert is seen, so the first loads have surely failed and the next ones
    // can succeed.
    await world.control.clearRoutes();

    await pull();
    await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(alert()).toBeUndefined();

    await act(async () => host.querySelectorAll<HTMLElement>('[role="tab"]')[1].click());
    await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    // The same query twice: the failed page is asked for again from offset 0, not skipped.
    expect(await queries(MEMBERS)).toEqual([
      'page[offset]=0&page[limit]=50',
      'page[offset]=0&page[limit]=50',
    ]);
  });

  it('keeps its rows and says nothing when a later page fails', async () => {
    await render();
    await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    const shown = rowNames();
    // Set after the first page has come, so only the later one fails.
    await world.control.setRoute({
      method: 'GET',
      path: CLUBS,
      failure: { kind: 'status', status: 500 },
    });
    await pull();
    // First the request, then the end of the spinner: the comparison below must wait until the
    // failure has been handled.
    await vi.waitFor(async () => expect(await queries(CLUBS)).toContain('page[offset]=20'));
    await vi.waitFor(() => expect(list().querySelector('[role="progressbar"]')).toBeNull());
    expect(rowNames()).toEqual(shown);
    expect(alert()).toBeUndefined();
  });

  it.each([
    ['an older search after a newer one', 'Würz'],
    ['a search after the field was emptied', ''],
  ])('shows no answer the field no longer asks for: %s', async (_case, last) => {
    await render();
    await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    // The delay is set just before the first search, and lifted before the second, to let the
    // older answer come last.
    await world.control.setRoute({ method: 'GET', path: CLUBS, delayMs: 400 });
    await type('Bremen');
    await world.control.clearRoutes();
    await type(last);
    // Longer than the 400 ms delay, so a late answer would have arrived and replaced the rows by
    // now.
    await wait(700);
    // Shows that the older search was really sent; otherwise there would be no outdated answer to
    // drop.
    expect(await queries(CLUBS)).toContain('filter[search]=Bremen');
    // Needed before the next check, because every() is true for an empty list.
    expect(rowNames().length).toBeGreaterThan(0);
    expect(rowNames().every((name) => name?.includes(last))).toBe(true);
  });
});
