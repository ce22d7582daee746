import type { Locale } from './Locale.ts';
import { supportedLocales } from './supportedLocales.ts';

interface DeviceLocale {
  language: string;
  country: string | undefined;
}

/** Reads a browser language tag in canonical form ("iw-IL" compares as he_IL). */
function deviceLocale(tag: string): DeviceLocale | undefined {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return { language: locale.language, country: locale.region };
  } catch {
    return undefined;
  }
}

/**
 * Picks the supported locale for the device's preferred language: the first supported one
 * whose language or country matches, else the first one. Writes which rule decided.
 */
export function resolveLocale(
  deviceTag: string | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const device = deviceTag ? deviceLocale(deviceTag) : undefined;
  if (!device) {
    console.log('Cound not detect language');
    return supported[0];
  }
  const match = supported.find(
    (locale) => locale.languageCode === device.language || locale.countryCode === device.country,
  );
  if (match) {
    console.log(`Detected language code '${match.toString()}'`);
    return match;
  }
  console.log(`Use language fallback '${supported[0].toString()}'`);
  return supported[0];
}
