import { IsoDateTime } from '../../JsonParser/IsoDateTime.ts';

/**
 * The own date of birth as "dd.MM.yyyy". The calendar date is shown as written: a birthday has
 * no time zone, so neither the device's zone nor an offset in the text may move it a day.
 * A text that is no ISO date comes back as stored.
 */
export function getDate(languageCode: string | undefined, text: string | undefined): string {
  if (text === undefined || text === '') {
    return '-';
  }
  const written =
    IsoDateTime.parse(text) === undefined ? undefined : IsoDateTime.parse(text.slice(0, 10));
  return written === undefined ? text : written.formatDate(languageCode);
}
