import { Locale } from './Locale.ts';

/** In order of preference; the first one is the fallback. */
export const supportedLocales: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('en', 'GB'),
  new Locale('de', 'DE'),
  new Locale('de', 'AT'),
  new Locale('de', 'CH'),
];
