import ICAL from 'ical.js';
import { channelText } from './channelText.ts';
import { contentLines } from './contentLines.ts';
import type { ChannelArguments } from './MethodChannel.ts';

const ONE_DAY_MS = 86_400_000;

/**
 * An iCalendar text (RFC 5545) of one event from the arguments of "addEventToCalendar";
 * times in UTC, an all-day event by its dates, absent texts left out. An end at or before the
 * start is left out too: the event then has its start alone.
 */
export function eventCalendarFile(args: ChannelArguments, uid: string, now: Date): string {
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.updatePropertyWithValue('prodid', '-//Lumeno//Mitglieder-App//DE');
  calendar.updatePropertyWithValue('version', '2.0');
  const event = new ICAL.Component('vevent');
  event.updatePropertyWithValue('uid', uid);
  event.updatePropertyWithValue('dtstamp', ICAL.Time.fromJSDate(now, true));
  const start = millis(args.startDate);
  const end = millis(args.endDate);
  if (args.allDay === true) {
    // The end's day is the last day of the event; DTEND is the day after it.
    event.updatePropertyWithValue('dtstart', localDate(start));
    if (end >= start) event.updatePropertyWithValue('dtend', localDate(end + ONE_DAY_MS));
  } else {
    event.updatePropertyWithValue('dtstart', ICAL.Time.fromJSDate(new Date(start), true));
    if (end > start)
      event.updatePropertyWithValue('dtend', ICAL.Time.fromJSDate(new Date(end), true));
  }
  for (const [property, key] of [
    ['summary', 'title'],
    ['description', 'description'],
    ['location', 'location'],
  ] as const) {
    const text = channelText(args, key);
    if (text !== undefined) event.updatePropertyWithValue(property, text);
  }
  calendar.addSubcomponent(event);
  return contentLines(calendar);
}

function millis(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'bigint') {
    throw new TypeError(`Not a time in milliseconds: ${String(value)}`);
  }
  return Number(value);
}

/** The calendar date of the moment where the member is (a date-only event starts at local midnight). */
function localDate(time: number): ICAL.Time {
  const date = new Date(time);
  return ICAL.Time.fromData({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    isDate: true,
  });
}
