const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// The zone names RFC 822 gives besides numeric offsets, in hours from UTC.
const ZONES: Readonly<Record<string, number>> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};

const RFC_822 =
  /^\s*(?:[A-Za-z]{3},\s*)?(\d{1,2})\s+([A-Za-z]{3})\s+(\d{2}|\d{4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+([+-]\d{4}|[A-Za-z]{1,3})\s*$/;

/**
 * The time of a feed item's date text (RFC 822, as RSS 2.0 writes `pubDate`), in milliseconds
 * since 1970; absent when the text is no such date. The weekday is not checked.
 */
export function feedDateTime(text: string | undefined): number | undefined {
  const match = text === undefined ? null : RFC_822.exec(text);
  if (!match) return undefined;
  const [, day, monthName, yearText, hour, minute, second = '0', zone] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  let offsetMinutes: number | undefined;
  if (/^[+-]/.test(zone)) {
    const sign = zone.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5)));
  } else if (zone.toUpperCase() in ZONES) {
    offsetMinutes = ZONES[zone.toUpperCase()] * 60;
  }
  if (month < 0 || offsetMinutes === undefined) return undefined;
  // Two-digit years as RFC 5322 reads them.
  let year = Number(yearText);
  if (yearText.length === 2) year += year < 50 ? 2000 : 1900;
  const fields = [Number(day), Number(hour), Number(minute), Number(second)];
  const time = Date.UTC(year, month, ...(fields as [number, number, number, number]));
  const date = new Date(time);
  if (
    date.getUTCDate() !== fields[0] ||
    date.getUTCMonth() !== month ||
    fields[1] > 23 ||
    fields[2] > 59 ||
    fields[3] > 60
  ) {
    return undefined;
  }
  return time - offsetMinutes * 60_000;
}
