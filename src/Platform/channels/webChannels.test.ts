/*
 * Runs the calendar and contacts channels from `webChannels` against a stub that collects the
 * handed-out files in `handedOut`, then parses those files again and compares the fields with the
 * arguments. The first tests read back with ical.js and cover names, MIME types, UIDs and a closed
 * share sheet. The later ones go through `calendarEntry` and `contactCard`, which check the raw
 * content lines and also parse with node-ical or vcard4. The channel call has to be awaited before
 * `handedOut` is read.
 */
import ICAL from 'ical.js';
import ical, { type VEvent } from 'node-ical';
import { parse as parseVcard } from 'vcard4';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileHandOut } from './FileHandOut.ts';
import { webChannels } from './webChannels.ts';

let handedOut: File[];
/**
 * Answering true makes the channel answer the entry's UID; the closed share sheet further down
 * answers false, and the channel then answers undefined.
 */
const handOut: FileHandOut = {
  handOut: async (file) => {
    handedOut.push(file);
    return true;
  },
};

// A fresh array per test, so that `handedOut[0]` and the check for an empty list see nothing from
// an earlier test.
beforeEach(() => {
  handedOut = [];
});

/**
 * Comma, semicolon, backslash and line break all have to be escaped in an iCalendar or vCard text,
 * and the umlauts take two octets each in UTF-8.
 */
const tricky = 'Grüße, Öl; Maß\nzweite Zeile, mit Komma\\ und Backslash';

/**
 * `ICAL.parse` throws on malformed text, so a broken file fails here before any field is compared.
 */
async function readBack(file: File): Promise<ICAL.Component> {
  return new ICAL.Component(ICAL.parse(await file.text()));
}

describe('calendar channel', () => {
  it('hands out an .ics file that reads back with every field, and answers its UID', async () => {
    const { calendar } = webChannels(handOut);
    // Months count from 0, so this is 4 March 2030, 18:30 UTC. It is a whole second, which
    // iCalendar times can hold without loss.
    const start = Date.UTC(2030, 2, 4, 18, 30);
    const uid = await calendar.invokeMethod('addEventToCalendar', {
      id: null,
      uid: '42',
      title: tricky,
      description: `${tricky} ${'lang '.repeat(30)}`,
      startDate: start,
      endDate: start + 3_600_000,
      location: 'Köln, Gürzenich',
    });

    // `uid` is the server id here; with `id` null and no `uidDomain`, `entryUid` answers it
    // without a domain part.
    expect(uid).toBe('42');
    const [file] = handedOut;
    expect([file.name, file.type]).toEqual(['termin-42.ics', 'text/calendar']);
    const event = (await readBack(file)).getFirstSubcomponent('vevent')!;
    expect(event.getFirstPropertyValue('uid')).toBe(uid);
    expect(event.getFirstPropertyValue('summary')).toBe(tricky);
    // The repeated word alone adds 150 characters, so the description cannot fit a line of 75
    // octets and has to survive folding and unfolding.
    expect(event.getFirstPropertyValue('description')).toBe(`${tricky} ${'lang '.repeat(30)}`);
    expect(event.getFirstPropertyValue('location')).toBe('Köln, Gürzenich');
    const time = (name: string) =>
      (event.getFirstPropertyValue(name) as ICAL.Time).toJSDate().getTime();
    expect([time('dtstart'), time('dtend')]).toEqual([start, start + 3_600_000]);
  });

  // A start of 0 is a valid time and must not count as absent. Without `allDay` the event takes
  // the timed branch, and the expected list follows the order in which `eventCalendarFile` sets
  // the properties.
  it('keeps the UID of an earlier entry and leaves absent texts out', async () => {
    const { calendar } = webChannels(handOut);
    const uid = await calendar.invokeMethod('addEventToCalendar', {
      id: '7',
      uid: '7',
      title: null,
      description: null,
      startDate: 0,
      endDate: 3_600_000,
      location: null,
    });
    expect(uid).toBe('7');
    const event = (await readBack(handedOut[0])).getFirstSubcomponent('vevent')!;
    expect(event.getAllProperties().map((property) => property.name)).toEqual([
      'uid',
      'dtstamp',
      'dtstart',
      'dtend',
    ]);
  });

  it('has no other method', async () => {
    const { calendar } = webChannels(handOut);
    await expect(calendar.invokeMethod('addContactToAddressBook', {})).rejects.toThrow(
      'No implementation found for method addContactToAddressBook on channel lumeno/calendar',
    );
    expect(handedOut).toEqual([]);
  });
});

// `as const` keeps the kinds as literal types, so that `kind` can index the object `webChannels`
// returns. Both channels get the same arguments.
it.each([
  ['calendar', 'addEventToCalendar'],
  ['contacts', 'addContactToAddressBook'],
] as const)(
  'the %s channel answers nothing when the share sheet was closed',
  async (kind, method) => {
    const closed: FileHandOut = { handOut: async () => false };
    const channel = webChannels(closed)[kind];
    expect(
      await channel.invokeMethod(method, { id: null, uid: '9', startDate: 0, endDate: 1 }),
    ).toBe(undefined);
  },
);

describe('contacts channel', () => {
  // E-mail, web address and street carry `value`, so a private entry written under the business
  // type, or the reverse, shows up in the comparison.
  const side = (prefix: 'private' | 'business', value: string) => ({
    [`${prefix}Email`]: `${value}@example.org`,
    [`${prefix}Url`]: `https://${value}.example.org`,
    [`${prefix}Phone`]: '+49 221 123',
    [`${prefix}PhoneMobile`]: '+49 170 456',
    [`${prefix}PhoneFax`]: '+49 221 789',
    [`${prefix}AddressPostalCode`]: '50667',
    [`${prefix}AddressCity`]: 'Köln',
    [`${prefix}AddressStreet`]: `Hohe Straße 1, ${value}`,
    [`${prefix}AddressCountryCode`]: 'DE',
  });

  it('hands out a .vcf file that reads back with every field', async () => {
    const { contacts } = webChannels(handOut);
    const uid = await contacts.invokeMethod('addContactToAddressBook', {
      id: null,
      uid: '7',
      givenName: 'Jürgen',
      familyName: 'Groß, Jr.',
      title: 'Dr.',
      title2: 'MBA',
      ...side('private', 'privat'),
      business: 'Müller; Söhne',
      businessRole: tricky,
      ...side('business', 'firma'),
    });

    expect(uid).toBe('7');
    const [file] = handedOut;
    expect([file.name, file.type]).toEqual(['kontakt-7.vcf', 'text/vcard']);
    const card = await readBack(file);
    // `getParameter` gives a string for one TYPE and an array for several; wrapping and flattening
    // makes both a list that `includes` can search. The values stay in file order.
    const typed = (name: string, type: string) =>
      card
        .getAllProperties(name)
        .filter((property) => [property.getParameter('type')].flat().includes(type))
        .map((property) => property.getFirstValue() as unknown);
    expect(card.getFirstPropertyValue('uid')).toBe(uid);
    expect(card.getFirstPropertyValue('fn')).toBe('Dr. Jürgen Groß, Jr. MBA');
    // The order of N is family name, given name, additional names, prefix, suffix. The argument
    // `title` is therefore the prefix, while the card's TITLE comes from `businessRole`. The comma
    // in the family name must not split it.
    expect(card.getFirstProperty('n')!.getFirstValue()).toEqual([
      'Groß, Jr.',
      'Jürgen',
      '',
      'Dr.',
      'MBA',
    ]);
    expect(card.getFirstPropertyValue('org')).toBe('Müller; Söhne');
    expect(card.getFirstPropertyValue('title')).toBe(tricky);
    for (const [type, value] of [
      ['home', 'privat'],
      ['work', 'firma'],
    ]) {
      expect(typed('email', type)).toEqual([`${value}@example.org`]);
      expect(typed('url', type)).toEqual([`https://${value}.example.org`]);
      expect(typed('tel', type)).toEqual(['+49 221 123', '+49 170 456', '+49 221 789']);
      // The order of ADR is post office box, extended address, street, city, region, postal code,
      // country; parts without an argument stay as empty strings to hold the positions.
      expect(typed('adr', type)).toEqual([
        ['', '', `Hohe Straße 1, ${value}`, 'Köln', '', '50667', 'DE'],
      ]);
    }
  });
});

// Texts as servers and browser forms send them, each a way to break a content line.
const HOSTILE: readonly (readonly [string, string])[] = [
  ['CRLF', 'erste Zeile\r\nzweite Zeile'],
  ['a lone CR', 'erste Zeile\rzweite Zeile'],
  ['LF and a blank line', 'eins\n\nzwei'],
  ['commas and semicolons', 'Müller, Söhne; Partner, Co.; KG'],
  ['backslashes', 'C:\\Pfad\\ und \\, \\;'],
  ['umlauts and ß', 'Grüße aus Öhringen, Straße'],
  ['emoji', '🎉👩‍👩‍👧 Fest 🇩🇪'],
  ['200 characters', 'Ä'.repeat(99) + '🎉' + 'x'.repeat(100)],
];

/** Every line of the file: at most 75 octets, ended by CRLF, the last one too. */
function expectContentLines(text: string): void {
  expect(text.endsWith('\r\n')).toBe(true);
  // The last CRLF is cut off first, otherwise the split would end in an empty string that is no
  // line of the file.
  const lines = text.slice(0, -2).split('\r\n');
  for (const line of lines) {
    // The split took only whole CRLF pairs, so a CR or LF still in a line is a bare break from an
    // unescaped text.
    expect(line).not.toMatch(/[\r\n]/);
    // Octets count, not characters: after "SUMMARY:" (8 octets) 33 "Ä" reach 74, and one more
    // would make 76, so the line is cut there.
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  }
}

describe('files read back by independent parsers', () => {
  const start = Date.UTC(2030, 2, 4, 18, 30);

  // `args` is spread last and so overrides the defaults. The last file is read because one test
  // makes two entries.
  async function calendarEntry(args: Record<string, unknown>) {
    const { calendar } = webChannels(handOut);
    const uid = await calendar.invokeMethod('addEventToCalendar', {
      id: null,
      uid: '42',
      title: 'Clubabend',
      description: null,
      startDate: start,
      endDate: start + 3_600_000,
      location: null,
      allDay: false,
      uidDomain: 'daten.example.org',
      ...args,
    } as never);
    const text = await handedOut.at(-1)!.text();
    expectContentLines(text);
    // The parsed calendar can hold entries other than events, so these are filtered out before
    // exactly one event is demanded.
    const events = Object.values(ical.sync.parseICS(text)).filter(
      (component) => component?.type === 'VEVENT',
    );
    expect(events).toHaveLength(1);
    return { uid, text, event: events[0] as VEvent };
  }

  async function contactCard(args: Record<string, unknown>) {
    const { contacts } = webChannels(handOut);
    const uid = await contacts.invokeMethod('addContactToAddressBook', {
      id: null,
      uid: '7',
      uidDomain: 'daten.example.org',
      ...args,
    } as never);
    const text = await handedOut.at(-1)!.text();
    expectContentLines(text);
    // vcard4 answers one card, or an array for several; flattening takes the first in either case.
    const [card] = [parseVcard(text)].flat();
    const value = (name: string) =>
      card.parsedVcard
        .filter((property) => property.property === name)
        .map((property) => property.value as unknown);
    // vcard4 cuts every value at a bare ";", which RFC 6350 escapes only in compound values
    // (N, ADR, ORG): plain texts are read back as the RFC reads them, by ical.js.
    const plainText = (name: string) =>
      new ICAL.Component(ICAL.parse(text)).getAllProperties(name).map((p) => p.getFirstValue());
    return { uid, text, value, plainText };
  }

  /** The text as the member's calendar or address book shows it: every line break an LF. */
  const shown = (text: string) => text.replace(/\r\n?/g, '\n');

  // The expected texts go through `shown`, since an escaped line break no longer tells CRLF, CR
  // and LF apart; a CRLF counts as one break.
  it.each(HOSTILE)('an event keeps its texts with %s', async (_name, text) => {
    const { event } = await calendarEntry({ title: text, description: text, location: text });
    expect([event.summary, event.description, event.location]).toEqual(Array(3).fill(shown(text)));
  });

  // The city stays plain: an unescaped semicolon in the street would push "Köln" out of its
  // position.
  const hostileContact = (text: string) =>
    contactCard({
      givenName: text,
      familyName: text,
      business: text,
      businessRole: text,
      privateAddressStreet: text,
      privateAddressCity: 'Köln',
    });

  it.each(HOSTILE)('a contact keeps its fields with %s (RFC reading)', async (_name, text) => {
    const card = new ICAL.Component(ICAL.parse((await hostileContact(text)).text));
    const first = (name: string) => card.getFirstProperty(name)?.getFirstValue() as unknown;
    expect(first('fn')).toBe(`${shown(text)} ${shown(text)}`);
    expect(first('n')).toEqual([shown(text), shown(text), '', '', '']);
    expect(first('org')).toBe(shown(text));
    expect(first('title')).toBe(shown(text));
    expect(first('adr')).toEqual(['', '', shown(text), 'Köln', '', '', '']);
  });

  // vcard4 reads neither a bare ";" in a plain text (FN, TITLE) nor escaped backslashes.
  it.each(HOSTILE.filter(([, text]) => !text.includes('\\')))(
    'a contact keeps its compound fields with %s (vcard4)',
    async (_name, text) => {
      const { value } = await hostileContact(text);
      expect(value('N')).toEqual([
        expect.objectContaining({ familyNames: shown(text), givenNames: shown(text) }),
      ]);
      expect(value('ORG')).toEqual([shown(text)]);
      expect(value('ADR')).toEqual([
        expect.objectContaining({ streetAddress: shown(text), locality: 'Köln' }),
      ]);
    },
  );

  // An `id` wins over the server id and gets no domain, so the device finds the earlier entry
  // again.
  it('gives a new entry a UID with the data server as its domain, and keeps an earlier one', async () => {
    expect((await calendarEntry({})).event.uid).toBe('42@daten.example.org');
    expect((await calendarEntry({ id: '42' })).event.uid).toBe('42');
    const card = await contactCard({ givenName: 'Jürgen' });
    expect([card.uid, card.value('UID')]).toEqual(['7@daten.example.org', ['7@daten.example.org']]);
  });

  // Only an end later than the start is written, so offset 0 is the boundary case.
  it.each([
    ['at the start', 0],
    ['before the start', -60_000],
  ])('leaves out an end %s', async (_name, offset) => {
    const { event, text } = await calendarEntry({ endDate: start + offset });
    expect(text).not.toContain('DTEND');
    expect(event.start.toISOString()).toBe('2030-03-04T18:30:00.000Z');
  });

  // Dates are built in local time because `localDate` reads them so. DTEND is exclusive: an end on
  // 4 March at 01:00 plus one day gives 20300305.
  it.each([
    ['one day', new Date(2030, 2, 4, 1).getTime(), '20300305'],
    ['until a later day', new Date(2030, 2, 6).getTime(), '20300307'],
  ])('writes an all-day event of %s by its dates', async (_name, endDate, end) => {
    const { event, text } = await calendarEntry({
      startDate: new Date(2030, 2, 4).getTime(),
      endDate,
      allDay: true,
    });
    expect(text).toContain('DTSTART;VALUE=DATE:20300304\r\n');
    expect(text).toContain(`DTEND;VALUE=DATE:${end}\r\n`);
    expect(event.datetype).toBe('date');
  });

  // The first case has an e-mail address too and shows that the organisation goes first.
  // `plainText` is needed because vcard4 would cut this name at its semicolon.
  it.each([
    [
      'the organisation',
      { business: 'Müller; Söhne', privateEmail: 'a@example.org' },
      'Müller; Söhne',
    ],
    ['a private e-mail address', { privateEmail: 'a@example.org' }, 'a@example.org'],
    ['a business e-mail address', { businessEmail: 'b@example.org' }, 'b@example.org'],
  ])('names a contact without a name by %s', async (_name, args, name) => {
    expect((await contactCard(args)).plainText('fn')).toEqual([name]);
  });

  // A URL value is a URI, not a text, so comma, semicolon and backslash stay bare. The line has 50
  // octets and is not folded, so it can be searched for whole.
  it('writes web addresses as they are, without text escapes', async () => {
    const address = 'https://example.org/a,b;c?x=1,2;y=\\z';
    const { text, value } = await contactCard({ givenName: 'Jürgen', privateUrl: address });
    expect(text).toContain(`URL;TYPE=home:${address}\r\n`);
    expect(value('URL')).toEqual([address]);
  });
});
