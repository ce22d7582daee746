// The calendar and address-book channels. The web has no access to either, so an entry is
// written as an iCalendar or vCard file and handed to the browser (share sheet or download).

import type { MethodChannel } from './MethodChannel.ts';
import { webChannels } from './webChannels.ts';

export type { ChannelArguments, ChannelValue, MethodChannel } from './MethodChannel.ts';
export type { FileHandOut } from './FileHandOut.ts';
export { FakeChannel } from './FakeChannel.ts';
export { MissingPluginError } from './MissingPluginError.ts';
export { CALENDAR_CHANNEL, CONTACTS_CHANNEL, webChannels } from './webChannels.ts';

let _channels: { calendar: MethodChannel; contacts: MethodChannel } | undefined;

function channels(): { calendar: MethodChannel; contacts: MethodChannel } {
  _channels ??= webChannels();
  return _channels;
}

export function calendarChannel(): MethodChannel {
  return channels().calendar;
}

export function contactsChannel(): MethodChannel {
  return channels().contacts;
}

/** Replaces both channels, for tests. */
export function setChannels(calendar: MethodChannel, contacts: MethodChannel): void {
  _channels = { calendar, contacts };
}
