// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteBehaviour } from '../../../dev-server/RouteBehaviour.ts';
import { LocalDatabase } from '../../Logic/LocalDatabase.ts';
import { LoginLogic } from '../../Logic/LoginLogic.ts';
import { sessionCache } from '../../Logic/session.ts';
import type { ConnectivityResult } from '../../Platform/connectivity/index.ts';
import { loadEntry } from '../../Queries/loadEntry.ts';
import { clubsQuery } from '../../Queries/memberQueries.ts';
import { withDirectoryStandIns } from '../../../test/directoryStandIns.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { TEST_TIMEOUT_MS } from '../../../test/standInSetup.ts';
import { OvixEntrance } from './OvixEntrance.tsx';

const world = withDirectoryStandIns();
const INTROSPECT = '/signin/introspect';
const CLUBS = '/data/v1/clubs';

let host: HTMLElement;
let unmount: (() => Promise<void>) | undefined;

/**
 * Each role check is one request to this path, so the number tells how often the page asked.
 */
const introspections = async () =>
  (await world.control.requests()).filter((request) => request.path === INTROSPECT).length;
/**
 * The tab list serves as the sign of the directory, since neither the spinner page nor the notices
 * are expected to have one.
 */
const directoryShown = () => host.querySelector('[role="tablist"]') !== null;
const spinner = () => host.querySelector('[role="progressbar"]');

/** The page as the directory entry opens it, with the home shell's club load under way. */
async function open() {
  // Not awaited, so the page opens while the clubs are still loading. The empty catch keeps a
  // failed load from surfacing as an unhandled rejection.
  void loadEntry(sessionCache(), clubsQuery()).catch(() => undefined);
  ({ host, unmount } = await renderRoutes({ '/': () => <OvixEntrance /> }));
}

beforeEach(async () => {
  // Stored data goes first, then the request log, so each test starts counting from zero.
  await new LocalDatabase().clear();
  await world.control.clearRequests();
});

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
  // Drops the cached clubs and role answer, which would otherwise let the next test skip its
  // requests.
  sessionCache().clear();
});

describe('OvixEntrance', () => {
  // "Not enabled" only on the server's answer; every failure of the check says it failed.
  it.each<[string, string, boolean, Omit<RouteBehaviour, 'path'> | undefined, ConnectivityResult]>([
    ['the role granted', 'directory', true, undefined, 'wifi'],
    ['the role missing', 'lblOvixNoSubscription', false, undefined, 'wifi'],
    ['status 500', 'lblFailed', true, { failure: { kind: 'status', status: 500 } }, 'wifi'],
    ['status 503', 'lblFailed', true, { failure: { kind: 'status', status: 503 } }, 'wifi'],
    ['status 401', 'lblFailed', false, { failure: { kind: 'status', status: 401 } }, 'wifi'],
    ['status 403', 'lblFailed', false, { failure: { kind: 'status', status: 403 } }, 'wifi'],
    ['status 404', 'lblFailed', false, { failure: { kind: 'status', status: 404 } }, 'wifi'],
    ['a time-out', 'lblFailed', false, { delayMs: TEST_TIMEOUT_MS + 500 }, 'wifi'],
    ['no connection', 'lblFailed', false, { failure: { kind: 'drop-connection' } }, 'wifi'],
    ['offline', 'lblOffline', true, { failure: { kind: 'drop-connection' } }, 'none'],
  ])('%s → %s', async (_case, shown, withRole, fault, reach) => {
    // Signs in with a login created without the role, before the page opens, so that its check
    // runs for that login.
    if (!withRole) {
      const login = world.login(false);
      await LoginLogic.getToken(login.email, login.password);
    }
    // The table leaves out the path because it is the same for each fault and added here. Without
    // a fault the server answers normally.
    if (fault) await world.control.setRoute({ path: INTROSPECT, ...fault });
    // Set for each case, so 'none' cannot carry over to the next. It alone separates two rows: a
    // dropped connection gives lblFailed on 'wifi' but lblOffline on 'none'.
    world.connectivity.result = reach;
    await open();
    // The slowest case delays its answer by TEST_TIMEOUT_MS + 500, so this wait lasts 1500 ms
    // longer than that delay.
    await vi.waitFor(
      () =>
        expect(shown === 'directory' ? directoryShown() : host.textContent?.includes(shown)).toBe(
          true,
        ),
      { timeout: TEST_TIMEOUT_MS + 2000 },
    );
    // The text awaited above could appear next to another outcome; these checks rule out the
    // directory and the missing-role notice wherever they are not expected.
    expect(directoryShown()).toBe(shown === 'directory');
    expect(host.textContent?.includes('lblOvixNoSubscription')).toBe(
      shown === 'lblOvixNoSubscription',
    );
    // Holds for the failing cases too: a failed check is not repeated by itself.
    expect(await introspections()).toBe(1);
  });

  it('waits for the member’s clubs, then asks once and shows the directory', async () => {
    await world.control.setRoute({ method: 'GET', path: CLUBS, delayMs: 800 });
    await open();
    // At 500 ms the clubs, held for 800 ms, are still missing, so the page must show its spinner
    // and must not have asked for the role.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(spinner()).not.toBeNull();
    expect(await introspections()).toBe(0);

    await vi.waitFor(() => expect(directoryShown()).toBe(true), { timeout: 3000 });
    expect(await introspections()).toBe(1);
  });
});
