/*
 * Builds a Translator for a locale and hands it out once its labels are loaded.
 */
import type { Locale } from './Locale.ts';
import { Translator } from './Translator.ts';

/** Provides the app's label texts for German and English. */
export class TranslatorDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'de' || locale.languageCode === 'en';
  }

  async load(locale: Locale): Promise<Translator> {
    const translator = new Translator(locale);
    await translator.load();
    // Reached only after a successful load; a failure rejects before this line and is left to the
    // caller.
    console.log(`Load language resources for language code '${locale.languageCode}'`);
    return translator;
  }

  shouldReload(): boolean {
    return false;
  }
}
