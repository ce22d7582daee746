import type { Translator } from './Translator.ts';

// Shown instead of the app when another tab holds the database; not a label of the screens.
const MESSAGES = {
  de: 'Die App ist bereits in einem anderen Tab geöffnet. Bitte verwenden Sie diesen Tab – oder schließen Sie ihn und laden Sie diese Seite neu.',
  en: 'The app is already open in another tab. Please use that tab, or close it and reload this page.',
} as const;

/** The second-tab message in the translator's language (English without one). */
export function secondTabMessage(translator: Translator | null): string {
  return translator?.locale.languageCode === 'de' ? MESSAGES.de : MESSAGES.en;
}
