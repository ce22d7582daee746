// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../Logic/Methods.ts';
import { NavigatorController } from './NavigatorController.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { useScreenContext } from './useScreenContext.ts';

// React warns about `act` calls and state updates in a test environment that does not set this
// flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

const ok = (close: () => void) => [
  <button key="ok" onClick={close}>
    OK
  </button>,
];

/** A screen that opens its dialogs through its own context, as the app's screens do. */
function Screen() {
  const context = useScreenContext();
  return (
    <>
      <button onClick={() => Methods.showSimpleDialog(context, 'Kalender', ok)}>simple</button>
      <button
        onClick={() =>
          Methods.showAlertEmptyDialog(
            context,
            'Kalender',
            'Der Eintrag des Termins ist fehlgeschlagen. Exception: x',
          )
        }
      >
        alert
      </button>
    </>
  );
}

beforeEach(async () => {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  // Awaiting `act` also lets the view's effects run, so the controller listens for keydown on the
  // window before a test sends Escape.
  await act(async () =>
    root.render(<NavigatorView controller={new NavigatorController({ '/': () => <Screen /> })} />),
  );
});

afterEach(() => {
  // Unmounting runs the view's cleanup, which detaches the controller; otherwise its keydown
  // listener would outlive the test on the shared window.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const dialog = () => document.querySelector('[role="dialog"]');

/**
 * The search covers the whole document and `click()` ignores what lies on top, so a second dialog
 * can be opened from the page beneath the first.
 */
const present = (kind: 'simple' | 'alert') =>
  act(async () =>
    [...document.querySelectorAll('button')].find((button) => button.textContent === kind)!.click(),
  );

const escape = (target: EventTarget) =>
  act(async () => {
    // Without bubbling, an Escape sent to the body would not reach the controller's listener on
    // the window.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

describe('ModalDialog', () => {
  it.each(['simple', 'alert'] as const)(
    'a %s dialog is drawn in its route and closes through its own view',
    async (kind) => {
      await present(kind);
      // Material UI puts a dialog under the body by default; finding a route around it proves that
      // the layer's container was used.
      expect(dialog()?.closest('[data-route]')).not.toBeNull();
      expect(dialog()?.getAttribute('aria-labelledby')).toBeTruthy();
      expect(dialog()?.textContent).toContain('Kalender');
      expect(dialog()?.textContent?.includes('Exception')).toBe(kind === 'alert');
      await act(async () =>
        document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click(),
      );
      expect(dialog()).toBeNull();
    },
  );

  it('closes on Escape, inside it or with the focus elsewhere, the newest first', async () => {
    await present('alert');
    await escape(dialog()!);
    expect(dialog()).toBeNull();

    await present('alert');
    await present('simple');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(2);
    // The body lies outside both dialogs, so the controller closes one: 'simple', opened last,
    // goes, and the remaining text with "Exception" identifies the alert.
    await escape(document.body);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('Exception');
  });
});
