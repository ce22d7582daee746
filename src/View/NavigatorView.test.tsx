// @vitest-environment happy-dom
import { act, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { InitialPage } from '../Layouts/InitialPage.tsx';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { LOGIN_INVALID, LoginLogic } from '../Logic/LoginLogic.ts';
import { NavigatorController } from './NavigatorController.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { PageRoute } from './PageRoute.ts';
import { useNavigator } from './useNavigator.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => {
  // Unmounting while the mocks are still in place lets cleanup run against them; restoring then
  // frees the shared console, database prototype and login logic for the next test.
  act(() => root.unmount());
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function Counter() {
  // The count lives in component state alone, so a remount would show as a return to 0.
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => navigator.push(new PageRoute(<Cover />))}>cover</button>
    </>
  );
}

function Cover() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop()}>back</button>;
}

const button = (name: RegExp) =>
  [...document.querySelectorAll('button')].find((b) => name.test(b.textContent ?? ''))!;

/** Waits for a condition that animations and async steps bring about. */
const settled = (condition: () => void) => act(() => vi.waitFor(condition));

async function show(controller: NavigatorController) {
  await act(async () =>
    root.render(
      <StrictMode>
        <NavigatorView controller={controller} />
      </StrictMode>,
    ),
  );
}

it('keeps a covered route mounted with its state and hides it from the page', async () => {
  const controller = new NavigatorController({ '/': () => <Counter /> });
  await show(controller);
  await act(async () => button(/count/).click());
  await act(async () => button(/cover/).click());
  // Until the entrance is over, the route beneath counts as visible and carries no aria-hidden, so
  // the attributes can be checked only afterwards.
  await settled(() => expect(controller.isEntering(controller.entries[1].key)).toBe(false));
  // Layers are rendered from the bottom up, so document order gives the covered route first.
  const [covered, top] = document.querySelectorAll<HTMLElement>('[data-route]');
  expect(covered.getAttribute('aria-hidden')).toBe('true');
  expect(top.getAttribute('aria-hidden')).toBeNull();
  await act(async () => button(/back/).click());
  // A popped route keeps its element until its way out has finished, hence the wait for a single
  // layer.
  await settled(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(1));
  expect(button(/count/).textContent).toBe('count 1');
});

it('evaluates the login state once per start page, also under development double effects', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the start page off a real database; the mocked login check below then decides the
  // outcome by itself.
  vi.spyOn(LocalDatabase.prototype, 'getDb').mockResolvedValue(undefined as never);
  const evaluate = vi.spyOn(LoginLogic, 'shouldReloadToken').mockResolvedValue(LOGIN_INVALID);
  const controller = new NavigatorController({
    '/': () => <InitialPage />,
    '/login': () => 'sign-in screen',
  });
  await show(controller);
  // Login takes the start page's place rather than going on top, so it is found at index 0.
  await settled(() => expect(controller.entries[0].route.name).toBe('/login'));
  expect(evaluate).toHaveBeenCalledTimes(1);
  // Comparing the whole call list also fails on a second evaluation's message or any other log
  // line.
  expect(log.mock.calls).toEqual([['InitialPage: evaluated login state=invalid']]);
});
