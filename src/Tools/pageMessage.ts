import type { Translator } from './Translator.ts';

/** A text about the page or the device rather than a screen's label, in both languages. */
export interface PageMessage {
  readonly de: string;
  readonly en: string;
}

/** Shown instead of the app when another tab holds the database. */
export const SECOND_TAB: PageMessage = {
  de: 'Die App ist bereits in einem anderen Tab geöffnet. Bitte verwenden Sie diesen Tab – oder schließen Sie ihn und laden Sie diese Seite neu.',
  en: 'The app is already open in another tab. Please use that tab, or close it and reload this page.',
};

/** Shown where stored data would be when the browser's storage has no room for it. */
export const STORAGE_FULL: PageMessage = {
  de: 'Der Speicher des Browsers ist voll, daher kann die App keine Daten speichern.',
  en: 'The browser’s storage is full, so the app cannot store any data.',
};

/** The message in the translator's language (English without one). */
export function pageMessage(translator: Translator | null, message: PageMessage): string {
  return translator?.locale.languageCode === 'de' ? message.de : message.en;
}
