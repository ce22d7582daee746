// @vitest-environment happy-dom
import { ovixClubRoute } from './ovixRoute.tsx';
import { StrictMode, act, useEffect, useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionCache } from '../../Logic/session.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { OvixRepository } from '../../Repositories/OvixRepository.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { withDirectoryStandIns } from '../../../test/directoryStandIns.ts';
import { OvixMemberDetail } from './OvixMemberDetail.tsx';

/**
 * Set up once for the whole file; both describe blocks read its request log, and the second also
 * changes its routes.
 */
const world = withDirectoryStandIns();

let host: HTMLElement;
let unmount: (() => Promise<void>) | undefined;
let redraw: () => void;
/**
 * Pane reads this while rendering, so beforeEach has to fill it before render() runs.
 */
let member: OvixMember;

/** The page under a parent that draws it again and again. */
function Pane() {
  // Each dispatch raises the count, so the state differs and React cannot skip the redraw.
  const [, count] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redraw = count;
  }, []);
  return <OvixMemberDetail member={member} clubRoute={(club) => ovixClubRoute(club, true)} />;
}

/**
 * Real time passes inside act, so state updates that arrive during the wait are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function render(): Promise<void> {
  ({ host, unmount } = await renderRoutes({
    '/': () => (
      <StrictMode>
        <Pane />
      </StrictMode>
    ),
  }));
}

beforeEach(async () => {
  [member] = await OvixRepository.searchForOvixMembers('Jürgen Weiß');
  // The search above sends a request of its own; clearing the log keeps it out of the counts.
  await world.control.clearRequests();
});

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
  sessionCache().clear();
});

describe('OvixMemberDetail', () => {
  // Runs after the outer beforeEach, so member is set. The other describe block renders by itself
  // because it must change the route first.
  beforeEach(render);

  it('asks for the member’s club once, however often it is drawn', async () => {
    for (let i = 0; i < 3; i++) await act(async () => redraw());
    // Gives a surplus request time to reach the log; without the wait, a late second one would go
    // unnoticed.
    await wait(300);
    const asked = (await world.control.requests()).filter((request) =>
      request.path.startsWith('/directory/api/members/'),
    );
    // Comparing the whole array fails on a repeated request as well as on a missing one.
    expect(asked.map((request) => request.path)).toEqual([`/directory/api/members/${member.id}`]);
    expect(host.textContent).toContain(`LC ${member.clubName}`);
    expect(host.textContent).not.toContain('null');
  });
});

describe('OvixMemberDetail after a failed request', () => {
  it('shows the office an earlier load stored for the member', async () => {
    // Has to come before setRoute, after which this member's path answers with status 500.
    await OvixRepository.loadOvixMember(member.id!);
    const office = OvixRepository.getFunctionForMember(member.id!)?.functionName;
    expect(office).toBeTruthy();
    await world.control.setRoute({
      method: 'GET',
      path: `/directory/api/members/${member.id}`,
      failure: { kind: 'status', status: 500 },
    });

    await render();
    await vi.waitFor(async () =>
      expect(
        (await world.control.requests()).some((r) => r.path.endsWith(`/members/${member.id}`)),
      ).toBe(true),
    );

    await vi.waitFor(() => expect(host.textContent).toContain(office));
  });
});
