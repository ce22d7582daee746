// @vitest-environment happy-dom
import { StrictMode, act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ManualConnectivity,
  setConnectivity,
  type ConnectivityResult,
} from '../../Platform/connectivity/index.ts';
import { renderRoutes } from '../../../test/renderRoutes.tsx';
import { OvixMessage } from './OvixMessage.tsx';

let unmount: (() => Promise<void>) | undefined;

afterEach(async () => {
  // The page goes first, so none is mounted while the connectivity is changed.
  await unmount?.();
  setConnectivity();
});

/** The page as the "More" pane shows it, in strict mode (effects run twice). */
async function show(withAppBar: boolean) {
  const rendered = await renderRoutes({
    '/': () => (
      <StrictMode>
        <OvixMessage withAppBar={withAppBar} hasRole={false} />
      </StrictMode>
    ),
  });
  unmount = rendered.unmount;
  // An empty act lets promises that have already settled deliver their result and be drawn, so
  // callers read the page after the connectivity answer.
  await act(async () => {});
  return rendered.host;
}

describe('OvixMessage', () => {
  it.each<[string, ConnectivityResult, boolean]>([
    ['offline', 'none', true],
    ['on Wi-Fi', 'wifi', false],
    ['on mobile data', 'mobile', false],
  ])(
    '%s asks the connectivity once and shows the offline notice: %s',
    async (_case, result, offline) => {
      const connectivity = new ManualConnectivity(result);
      // Has to happen before show(), as the page asks when its effects run on mounting.
      setConnectivity(connectivity);
      const host = await show(false);
      // One query although strict mode runs the effects twice.
      expect(connectivity.queries).toBe(1);
      expect(host.textContent).toContain('lblOvixInfo');
      expect(host.textContent?.includes('lblOffline')).toBe(offline);
      // Notice and button exclude each other: 'none' expects the notice and no "oVIX" button first
      // on the page, 'wifi' and 'mobile' the reverse.
      expect(host.querySelector('button')?.textContent === 'oVIX').toBe(!offline);
    },
  );

  it('takes a failed query for online', async () => {
    // The query rejects instead of answering; the page must then show a text for online use rather
    // than the offline notice.
    setConnectivity({ checkConnectivity: () => Promise.reject(new Error('no answer')) });
    const host = await show(false);
    expect(host.textContent).toContain('lblOvixNoSubscription');
  });

  it('draws its app bar before the connectivity has answered', async () => {
    // This promise never settles, so the page stays in its state before the answer for the whole
    // test.
    setConnectivity({ checkConnectivity: () => new Promise(() => {}) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const host = await show(true);
    expect(host.querySelector('h1')?.textContent).toBe('oVIX');
    // The info text, present in each answered case above, must wait for the answer.
    expect(host.textContent).not.toContain('lblOvixInfo');
  });
});
