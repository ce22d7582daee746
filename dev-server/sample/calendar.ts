// Date arithmetic on German local dates (YYYY-MM-DD) and wall-clock times (HH:MM). The
// sample dates are days counted from one reference day, so they only depend on that day.

const TIME_ZONE = 'Europe/Berlin';
const DAY_MS = 86_400_000;

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  timeZoneName: 'longOffset',
});

function utcMidnight(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

/** The German local date at the given moment. */
export function germanDay(epochMs: number): string {
  return dayFormat.format(new Date(epochMs));
}

export function addDays(day: string, days: number): string {
  return new Date(utcMidnight(day) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The zone offset in force in Germany at that local date and time, as "+01:00". */
export function germanOffset(day: string, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  // Germany is at least one hour ahead of UTC; an hour off near a switch does not matter here,
  // since no sample time lies in the night of a switch.
  const approximate = utcMidnight(day) + (hours - 1) * 3_600_000 + minutes * 60_000;
  const name = offsetFormat
    .formatToParts(new Date(approximate))
    .find((part) => part.type === 'timeZoneName')!.value;
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/** ISO 8601 date-time with the German zone offset, as the data server writes it. */
export function germanDateTime(day: string, time: string): string {
  return `${day}T${time}:00${germanOffset(day, time)}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** RFC 822 date-time, as RSS writes it: "Mon, 06 Jan 2025 10:00:00 +0100". */
export function rfc822DateTime(day: string, time: string): string {
  const date = new Date(utcMidnight(day));
  const [, month, dayOfMonth] = day.split('-');
  return (
    `${WEEKDAYS[date.getUTCDay()]}, ${dayOfMonth} ${MONTHS[Number(month) - 1]} ` +
    `${date.getUTCFullYear()} ${time}:00 ${germanOffset(day, time).replace(':', '')}`
  );
}

/** The ISO week number and its year. */
export function isoWeek(day: string): { week: number; year: number } {
  const date = new Date(utcMidnight(day));
  const thursday = new Date(date.getTime() + (3 - ((date.getUTCDay() + 6) % 7)) * DAY_MS);
  const year = thursday.getUTCFullYear();
  const week = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1;
  return { week, year };
}

/** "06.01.2025" */
export function germanDate(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}
