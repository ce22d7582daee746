import ICAL from 'ical.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileHandOut } from './FileHandOut.ts';
import { webChannels } from './webChannels.ts';

let handedOut: File[];
const handOut: FileHandOut = {
  handOut: async (file) => {
    handedOut.push(file);
    return true;
  },
};

beforeEach(() => {
  handedOut = [];
});

const tricky = 'Grüße, Öl; Maß\nzweite Zeile, mit Komma\\ und Backslash';

async function readBack(file: File): Promise<ICAL.Component> {
  return new ICAL.Component(ICAL.parse(await file.text()));
}

describe('calendar channel', () => {
  it('hands out an .ics file that reads back with every field, and answers its UID', async () => {
    const { calendar } = webChannels(handOut);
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

    expect(uid).toBe('42');
    const [file] = handedOut;
    expect([file.name, file.type]).toEqual(['termin-42.ics', 'text/calendar']);
    const event = (await readBack(file)).getFirstSubcomponent('vevent')!;
    expect(event.getFirstPropertyValue('uid')).toBe(uid);
    expect(event.getFirstPropertyValue('summary')).toBe(tricky);
    expect(event.getFirstPropertyValue('description')).toBe(`${tricky} ${'lang '.repeat(30)}`);
    expect(event.getFirstPropertyValue('location')).toBe('Köln, Gürzenich');
    const time = (name: string) =>
      (event.getFirstPropertyValue(name) as ICAL.Time).toJSDate().getTime();
    expect([time('dtstart'), time('dtend')]).toEqual([start, start + 3_600_000]);
  });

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
    const typed = (name: string, type: string) =>
      card
        .getAllProperties(name)
        .filter((property) => [property.getParameter('type')].flat().includes(type))
        .map((property) => property.getFirstValue() as unknown);
    expect(card.getFirstPropertyValue('uid')).toBe(uid);
    expect(card.getFirstPropertyValue('fn')).toBe('Dr. Jürgen Groß, Jr. MBA');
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
      expect(typed('adr', type)).toEqual([
        ['', '', `Hohe Straße 1, ${value}`, 'Köln', '', '50667', 'DE'],
      ]);
    }
  });
});
