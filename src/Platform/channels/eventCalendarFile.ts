/*
 * Builds the event as a tree of ical.js components, one vevent inside one vcalendar, and turns it
 * into text in the last step. Both event times go through utcTime, which throws on a value of the
 * wrong type, so a missing date ends the call before there is any text.
 */
import ICAL from 'ical.js';
import { channelText } from './channelText.ts';
import type { ChannelArguments } from './MethodChannel.ts';

/**
 * An iCalendar text (RFC 5545) of one event from the arguments of "addEventToCalendar";
 * times in UTC, absent texts left out.
 */
export function eventCalendarFile(args: ChannelArguments, uid: string, now: Date): string {
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.updatePropertyWithValue('prodid', '-//Lumeno//Mitglieder-App//DE');
  calendar.updatePropertyWithValue('version', '2.0');
  const event = new ICAL.Component('vevent');
  event.updatePropertyWithValue('uid', uid);
  event.updatePropertyWithValue('dtstamp', ICAL.Time.fromJSDate(now, true));
  event.updatePropertyWithValue('dtstart', utcTime(args.startDate));
  event.updatePropertyWithValue('dtend', utcTime(args.endDate));
  for (const [property, key] of [
    ['summary', 'title'],
    ['description', 'description'],
    ['location', 'location'],
  ] as const) {
    const text = channelText(args, key);
    if (text !== undefined) event.updatePropertyWithValue(property, text);
  }
  calendar.addSubcomponent(event);
  return calendar.toString();
}

function utcTime(millis: unknown): ICAL.Time {
  if (typeof millis !== 'number' && typeof millis !== 'bigint') {
    throw new TypeError(`Not a time in milliseconds: ${String(millis)}`);
  }
  // The Date constructor throws on a bigint, hence Number(). The flag true reads the date in UTC:
  // 0 becomes 1970-01-01T00:00:00Z.
  return ICAL.Time.fromJSDate(new Date(Number(millis)), true);
}
