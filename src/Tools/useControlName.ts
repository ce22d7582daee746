import { useCallback } from 'react';
import { useTranslator } from './useTranslator.ts';

// Names for screen readers of controls that show only an icon. They are no labels of the
// language files, which hold exactly the texts the screens show.
const NAMES = {
  back: { de: 'Zurück', en: 'Back' },
  /** The button that opens the side menu, on the home shell and on a page's own app bar. */
  menu: { de: 'Menü', en: 'Menu' },
  close: { de: 'Schließen', en: 'Close' },
  calendar: { de: 'Zum Kalender hinzufügen', en: 'Add to calendar' },
} as const;

/**
 * `name(control)`: the accessible name of an icon-only control in the frame's language, English
 * when it has none; changes with the language.
 */
export function useControlName(): (control: keyof typeof NAMES) => string {
  const german = useTranslator()?.locale.languageCode === 'de';
  return useCallback((control) => (german ? NAMES[control].de : NAMES[control].en), [german]);
}
