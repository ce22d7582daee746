/*
 * Tests the choice of a locale from a device tag, then the way AppLocalization reacts to that
 * choice at start and on a language change. Console lines serve as evidence throughout: they show
 * which rule decided, and whether labels were loaded or the load was skipped. A fake device stands
 * in for the browser, while the label files are the bundled ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from './AppLocalization.ts';
import { resolveLocale } from './resolveLocale.ts';

/**
 * Silences the console and records its calls; the spy is removed after each test.
 */
function captureLog() {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

afterEach(() => vi.restoreAllMocks());

describe('resolveLocale', () => {
  // The first supported entry matching by language or country wins, in list order. 'de-CH' stops
  // at de_DE, which comes before de_CH; 'fr-CH' matches no language and reaches de_CH by country;
  // 'en-DE' stops at en_US before any German entry is tried.
  it.each([
    ['de-CH', 'de_DE', "Detected language code 'de_DE'"],
    ['de-AT', 'de_DE', "Detected language code 'de_DE'"],
    ['de', 'de_DE', "Detected language code 'de_DE'"],
    ['fr-CH', 'de_CH', "Detected language code 'de_CH'"],
    ['fr-AT', 'de_AT', "Detected language code 'de_AT'"],
    ['es-US', 'en_US', "Detected language code 'en_US'"],
    ['en-DE', 'en_US', "Detected language code 'en_US'"],
    ['en-AU', 'en_US', "Detected language code 'en_US'"],
    ['en_GB', 'en_US', "Detected language code 'en_US'"],
    ['it-IT', 'en_US', "Use language fallback 'en_US'"],
    ['fr-FR', 'en_US', "Use language fallback 'en_US'"],
    [undefined, 'en_US', 'Cound not detect language'],
    ['', 'en_US', 'Cound not detect language'],
  ])('%s resolves to %s', (device, expected, line) => {
    const log = captureLog();
    expect(resolveLocale(device).toString()).toBe(expected);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('compares deprecated codes in their canonical form', () => {
    captureLog();
    const hebrew = [{ languageCode: 'he', countryCode: 'IL' }] as never;
    // Intl.Locale turns 'iw' into 'he', so the entry matches by language; its country would match
    // too.
    expect(resolveLocale('iw-IL', hebrew)).toBe(hebrew[0]);
  });
});

describe('AppLocalization', () => {
  // Holds the language in a closure: set() changes it and then calls the registered listener, as a
  // browser's languagechange event would.
  function device(language: string | undefined) {
    let changed: () => void = () => undefined;
    return {
      language: vi.fn(() => language),
      set: (next: string) => {
        language = next;
        changed();
      },
      onLanguageChange: (listener: () => void) => {
        changed = listener;
      },
    };
  }

  it('writes the load line after the language line, once however often it starts', async () => {
    const log = captureLog();
    const localization = new AppLocalization(device('de-CH'));
    const updates = vi.fn();
    localization.subscribe(updates);
    localization.start();
    localization.start();
    // Loading is asynchronous; the first publish marks its end, after both log lines are written.
    await vi.waitFor(() => expect(updates).toHaveBeenCalled());
    expect(log.mock.calls).toEqual([
      ["Detected language code 'de_DE'"],
      ["Load language resources for language code 'de'"],
    ]);
    const current = localization.current()!;
    expect(current.translator?.locale.toString()).toBe('de_DE');
    expect(current.toolbarLabels.pasteButtonLabel).toBe('Einfügen');
  });

  it('resolves again on a language change and loads only a new locale', async () => {
    const log = captureLog();
    const phone = device('de-DE');
    const localization = new AppLocalization(phone);
    localization.start();
    await vi.waitFor(() => expect(localization.current()?.ready).toBe(true));
    const german = localization.current();

    phone.set('de-AT');
    // 'de-AT' resolves to de_DE again, so nothing is loaded and the very same snapshot object
    // stays.
    expect(localization.current()).toBe(german);

    phone.set('en-GB');
    await vi.waitFor(() => expect(localization.current()?.locale.toString()).toBe('en_US'));
    expect(localization.current()?.toolbarLabels.pasteButtonLabel).toBe('Paste');
    // Each change writes a language line, including the one to 'de-AT', but a load line follows
    // only when the resolved locale differs.
    expect(log.mock.calls.map(([line]) => line as string)).toEqual([
      "Detected language code 'de_DE'",
      "Load language resources for language code 'de'",
      "Detected language code 'de_DE'",
      "Detected language code 'en_US'",
      "Load language resources for language code 'en'",
    ]);
  });
});
