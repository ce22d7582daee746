// Date, optional time (T, t or blank) with optional fraction, optional zone (Z or offset).
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

interface Formatters {
  twoDigits: Intl.NumberFormat;
  fourDigits: Intl.NumberFormat;
  hourMinute: Intl.DateTimeFormat;
}

// Made once per language: a list draws many dates, and building a formatter costs far more
// than using one.
const FORMATTERS = new Map<string, Formatters>();

/** The language's formatters (English when none is given); fails for a malformed code. */
function formattersOf(languageCode: string | undefined): Formatters {
  const language = languageCode ? languageCode : 'en';
  let formatters = FORMATTERS.get(language);
  if (!formatters) {
    const digits = (width: number) =>
      new Intl.NumberFormat(language, { minimumIntegerDigits: width, useGrouping: false });
    formatters = {
      twoDigits: digits(2),
      fourDigits: digits(4),
      hourMinute: new Intl.DateTimeFormat(language, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone: 'UTC',
      }),
    };
    FORMATTERS.set(language, formatters);
  }
  return formatters;
}

/**
 * A date-time read from ISO 8601 text, held as the clock fields to show: a text without zone
 * is local wall-clock time and shown as written; a text with "Z" or an offset is a moment and
 * shown in UTC. Neither depends on the device's time zone. The JavaScript Date parser is not
 * used: it reads a bare date as UTC and accepts texts that are no ISO dates.
 */
export class IsoDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The date-time of `text`, or undefined when it is no ISO 8601 date or date-time. */
  static parse(text: string | undefined): IsoDateTime | undefined {
    const match = text === undefined ? null : ISO_8601.exec(text);
    if (match === null) {
      return undefined;
    }
    const [year, month, day, hour, minute, second] = match
      .slice(1, 7)
      .map((part) => Number(part ?? 0));
    const offsetHours = Number(match[9] ?? 0);
    const offsetMinutes = Number(match[10] ?? 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > IsoDateTime._daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      return undefined;
    }
    if (match[7] === undefined && match[8] === undefined) {
      return new IsoDateTime(year, month, day, hour, minute);
    }
    const sign = match[8] === '-' ? -1 : 1;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - sign * (offsetHours * 60 + offsetMinutes));
    return new IsoDateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
    );
  }

  /** "dd.MM.yyyy" in the language (English when none is given). */
  formatDate(languageCode: string | undefined): string {
    const { twoDigits, fourDigits } = formattersOf(languageCode);
    return `${twoDigits.format(this.day)}.${twoDigits.format(this.month)}.${fourDigits.format(this.year)}`;
  }

  /** Hour (0 to 23) and minutes in the language's "Hm" form (English when none is given). */
  formatHourMinute(languageCode: string | undefined): string {
    return formattersOf(languageCode).hourMinute.format(
      Date.UTC(2000, 0, 1, this.hour, this.minute),
    );
  }

  private static _daysInMonth(year: number, month: number): number {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  }
}
