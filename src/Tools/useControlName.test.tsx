// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { DEFAULT_TOOLBAR_LABELS } from './GermanCupertinoLocalizations.ts';
import { Locale } from './Locale.ts';
import { LocalizationContext } from './LocalizationContext.ts';
import { Translator } from './Translator.ts';
import { useControlName } from './useControlName.ts';

// Tells React that this environment supports act(); otherwise it warns about updates in the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A hook can run only inside a component, so this one renders the four names as a single text to
 * compare.
 */
function Names() {
  const name = useControlName();
  return <>{[name('back'), name('menu'), name('close'), name('calendar')].join('|')}</>;
}

/** The names as a screen shows them, in the frame's language or outside any frame. */
async function shownNames(translator: Translator | null | undefined): Promise<string> {
  const host = document.createElement('div');
  const root = createRoot(host);
  const snapshot =
    translator === undefined
      ? null
      : {
          locale: translator?.locale ?? new Locale('de', 'DE'),
          translator,
          toolbarLabels: DEFAULT_TOOLBAR_LABELS,
          ready: true,
        };
  // act() waits until the render and its effects are done, so the text can be read right after it.
  await act(async () =>
    root.render(
      <LocalizationContext.Provider value={snapshot}>
        <Names />
      </LocalizationContext.Provider>,
    ),
  );
  // Read before unmounting, which empties the host.
  const text = host.textContent ?? '';
  await act(async () => root.unmount());
  return text;
}

describe('useControlName', () => {
  // Here null means a frame without a translator, undefined no frame at all; both give English,
  // even though the null case carries a de_DE snapshot locale. The translators are not loaded,
  // since the names depend on their locale alone.
  it.each([
    [
      'German',
      new Translator(new Locale('de', 'AT')),
      'Zurück|Menü|Schließen|Zum Kalender hinzufügen',
    ],
    ['English', new Translator(new Locale('en', 'US')), 'Back|Menu|Close|Add to calendar'],
    ['no translator (English)', null, 'Back|Menu|Close|Add to calendar'],
    ['no frame (English)', undefined, 'Back|Menu|Close|Add to calendar'],
  ])('%s', async (_name, translator, names) => {
    expect(await shownNames(translator)).toBe(names);
  });
});
