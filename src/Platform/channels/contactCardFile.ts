import ICAL from 'ical.js';
import { channelText } from './channelText.ts';
import { contentLines } from './contentLines.ts';
import type { ChannelArguments } from './MethodChannel.ts';

type Side = 'private' | 'business';

/** A URI as it is: ical.js gives vCard URIs the escapes of text, which URIs do not have. */
const escapesUndone = (written: string) => written.replace(/\\([\\,;])/g, '$1');

/** A vCard 4.0 text (RFC 6350) of one member from the arguments of "addContactToAddressBook". */
export function contactCardFile(args: ChannelArguments, uid: string): string {
  const text = (key: string) => channelText(args, key);
  const card = new ICAL.Component('vcard');
  card.updatePropertyWithValue('version', '4.0');
  const uidProperty = new ICAL.Property('uid');
  // A UID that is no URI ("42@host") is written as the text RFC 6350 also allows.
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(uid)) uidProperty.setParameter('value', 'text');
  uidProperty.setValue(uid);
  card.addProperty(uidProperty);
  card.updatePropertyWithValue('fn', formattedName(args));
  addStructured(card, 'n', [
    text('familyName'),
    text('givenName'),
    undefined,
    text('title'),
    text('title2'),
  ]);
  const company = text('business');
  if (company !== undefined) addStructured(card, 'org', [company]);
  const role = text('businessRole');
  if (role !== undefined) card.addPropertyWithValue('title', role);
  for (const side of ['private', 'business'] as const) addSide(card, args, side);
  return contentLines(card, { URL: escapesUndone });
}

/** The name the address book shows: the person's, else the organisation or an e-mail address. */
function formattedName(args: ChannelArguments): string {
  const names = ['title', 'givenName', 'familyName', 'title2']
    .map((key) => channelText(args, key))
    .filter((name) => name !== undefined);
  if (names.some((name) => name.trim() !== '')) return names.join(' ');
  return (
    [
      channelText(args, 'business'),
      channelText(args, 'privateEmail'),
      channelText(args, 'businessEmail'),
    ].find((value) => value !== undefined && value.trim() !== '') ?? ''
  );
}

function addSide(card: ICAL.Component, args: ChannelArguments, side: Side): void {
  const type = side === 'private' ? 'home' : 'work';
  // The side is the key's prefix: "private" and "Email" read the argument "privateEmail".
  const text = (key: string) => channelText(args, `${side}${key}`);
  addTyped(card, 'email', text('Email'), [type]);
  addTyped(card, 'url', text('Url'), [type]);
  addTyped(card, 'tel', text('Phone'), [type, 'voice']);
  addTyped(card, 'tel', text('PhoneMobile'), [type, 'cell']);
  addTyped(card, 'tel', text('PhoneFax'), [type, 'fax']);
  const address = [
    text('AddressStreet'),
    text('AddressCity'),
    text('AddressPostalCode'),
    text('AddressCountryCode'),
  ];
  // One known part is enough for an address; with none, no empty adr is written.
  if (address.some((part) => part !== undefined)) {
    const [street, city, postalCode, country] = address;
    // The order is fixed by the vCard format: post office box, extended address, street, city,
    // region, postal code, country.
    const property = addStructured(card, 'adr', [
      undefined,
      undefined,
      street,
      city,
      undefined,
      postalCode,
      country,
    ]);
    property.setParameter('type', type);
  }
}

function addTyped(
  card: ICAL.Component,
  name: string,
  value: string | undefined,
  types: string[],
): void {
  if (value === undefined) return;
  const property = new ICAL.Property(name);
  // Numbers and addresses stay as the server wrote them, not turned into URIs.
  if (name === 'tel') property.setParameter('value', 'text');
  property.setParameter('type', types);
  property.setValue(value);
  card.addProperty(property);
}

function addStructured(
  card: ICAL.Component,
  name: string,
  parts: (string | undefined)[],
): ICAL.Property {
  const property = new ICAL.Property(name);
  // The list is set as one structured value, and a missing part becomes "" so that later parts
  // keep their places.
  property.setValue(parts.map((part) => part ?? '') as unknown as string);
  card.addProperty(property);
  return property;
}
