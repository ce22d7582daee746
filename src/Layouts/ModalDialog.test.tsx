// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalDialog } from './ModalDialog.tsx';

/**
 * Looked up anew at each call, because the host element is appended when the dialog opens and
 * removed when it closes; null means no dialog is open.
 */
const dialog = () => document.querySelector('[role="dialog"]');

async function present(kind: 'simple' | 'alert'): Promise<void> {
  await act(async () =>
    ModalDialog.present({
      kind,
      title: 'Kalender',
      content: 'Der Eintrag des Termins ist fehlgeschlagen. Exception: x',
      children: (close) => [
        <button key="ok" onClick={close}>
          OK
        </button>,
      ],
    }),
  );
}

describe('ModalDialog', () => {
  it.each(['simple', 'alert'] as const)('a %s dialog closes through its own view', async (kind) => {
    await present(kind);
    expect(dialog()?.textContent).toContain('Kalender');
    // The simple form draws only the title and its children, so the content text with its
    // 'Exception' is on screen for 'alert' alone.
    expect(dialog()?.textContent?.includes('Exception')).toBe(kind === 'alert');
    await act(async () =>
      document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click(),
    );
    expect(dialog()).toBeNull();
  });

  it('closes on Escape', async () => {
    await present('alert');
    await act(async () => {
      // React listens on a container above the dialog, so the event has to bubble to reach the
      // handler.
      dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(dialog()).toBeNull();
  });
});
