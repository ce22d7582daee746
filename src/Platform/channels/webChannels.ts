import { BrowserFileHandOut } from './BrowserFileHandOut.ts';
import { entryUid } from './entryUid.ts';
import { FileChannel } from './FileChannel.ts';
import type { FileHandOut } from './FileHandOut.ts';
import { clock } from '../clock/index.ts';
import type { ChannelArguments, ChannelValue, MethodChannel } from './MethodChannel.ts';

export const CALENDAR_CHANNEL = 'lumeno/calendar';
export const CONTACTS_CHANNEL = 'lumeno/contacts';

/** The file's name: the kind and the server id, reduced to characters every system takes. */
function fileName(kind: string, serverId: ChannelValue, extension: string): string {
  const id = String(serverId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${kind}${id === '' ? '' : `-${id}`}.${extension}`;
}

/**
 * A channel whose one method writes the entry with `write` (loaded on first use) as a file
 * named after the kind and the server id.
 */
function entryChannel(
  name: string,
  method: string,
  entry: { kind: string; fileName: string; extension: string; mimeType: string },
  write: () => Promise<(args: ChannelArguments, uid: string) => string>,
  handOut: FileHandOut,
): MethodChannel {
  return new FileChannel(
    name,
    method,
    async (args) => {
      const writeFile = await write();
      const uid = entryUid(args.id, args.uid, args.uidDomain);
      const file = new File(
        [writeFile(args, uid)],
        fileName(entry.fileName, args.uid, entry.extension),
        {
          type: entry.mimeType,
        },
      );
      return { uid, file };
    },
    handOut,
  );
}

/** The calendar and address-book channels of the web; the file writers load on first use. */
export function webChannels(handOut: FileHandOut = new BrowserFileHandOut()): {
  calendar: MethodChannel;
  contacts: MethodChannel;
} {
  return {
    calendar: entryChannel(
      CALENDAR_CHANNEL,
      'addEventToCalendar',
      { kind: 'event', fileName: 'termin', extension: 'ics', mimeType: 'text/calendar' },
      async () => {
        const { eventCalendarFile } = await import('./eventCalendarFile.ts');
        return (args, uid) => eventCalendarFile(args, uid, new Date(clock().now()));
      },
      handOut,
    ),
    contacts: entryChannel(
      CONTACTS_CHANNEL,
      'addContactToAddressBook',
      { kind: 'person', fileName: 'kontakt', extension: 'vcf', mimeType: 'text/vcard' },
      async () => (await import('./contactCardFile.ts')).contactCardFile,
      handOut,
    ),
  };
}
