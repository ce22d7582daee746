import type { JsonObject } from './JsonObject.ts';
import { JsonValue } from './JsonValue.ts';

/** For each kind (`uti`): value key of an entry to the field that it fills. */
type ContactKinds<F extends string> = Readonly<Record<string, Readonly<Record<string, F>>>>;

/** How one kind is read where the first entry wins. */
interface FirstWinsReader<F extends string> {
  fields: [valueKey: string, field: F][];
  guard: readonly F[];
}

/**
 * Reads contact lists: entries whose `uti` names their kind, compared whole and
 * case-sensitive; entries of other kinds are skipped. Every entry must be an object.
 */
export class ContactEntries {
  static readonly POSTAL_ADDRESS = 'de.lumeno.contact.address.postalAddress';
  static readonly PHONE_NUMBER = 'de.lumeno.contact.phoneNumber';
  static readonly FAX_NUMBER = 'de.lumeno.contact.phoneNumber.fax';
  static readonly MOBILE_NUMBER = 'de.lumeno.contact.phoneNumber.mobile';
  static readonly EMAIL_ADDRESS = 'de.lumeno.contact.emailAddress';
  static readonly URL_ADDRESS = 'de.lumeno.contact.urlAddress';
  static readonly LUWEB_ADDRESS = 'de.lumeno.contact.urlAddress.luweb';

  /** A member's private contact fields by kind, in column order. */
  static readonly PRIVATE_FIELDS = {
    [ContactEntries.POSTAL_ADDRESS]: {
      street: 'contactStreet',
      addressAdditional: 'addressAdditional',
      postalCode: 'contactPostalCode',
      city: 'contactCity',
      countryCode: 'contactCountryCode',
    },
    [ContactEntries.PHONE_NUMBER]: { phoneNumber: 'contactPhoneNumber' },
    [ContactEntries.FAX_NUMBER]: { phoneNumber: 'contactPhoneNumberFax' },
    [ContactEntries.MOBILE_NUMBER]: { phoneNumber: 'contactPhoneNumberMobile' },
    [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'contactEmailAddress' },
    [ContactEntries.URL_ADDRESS]: { urlAddress: 'contactUrlAddress' },
  } as const;

  /** The contact fields of a member's first job by kind, in column order. */
  static readonly JOB_FIELDS = {
    [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'jobEmailAddress' },
    [ContactEntries.PHONE_NUMBER]: { phoneNumber: 'jobPhoneNumber' },
    [ContactEntries.FAX_NUMBER]: { phoneNumber: 'jobPhoneNumberFax' },
    [ContactEntries.MOBILE_NUMBER]: { phoneNumber: 'jobPhoneNumberMobile' },
    [ContactEntries.URL_ADDRESS]: { urlAddress: 'jobUrlAddress' },
    [ContactEntries.POSTAL_ADDRESS]: {
      street: 'jobStreet',
      addressAdditional: 'jobAddressAdditional',
      postalCode: 'jobPostalCode',
      city: 'jobCity',
      countryCode: 'jobCountryCode',
    },
  } as const;

  /** The same kinds without one field, for a record that does not hold it. */
  static withoutField<F extends string, D extends F>(
    kinds: ContactKinds<F>,
    dropped: D,
  ): ContactKinds<Exclude<F, D>> {
    const isKept = (field: F): field is Exclude<F, D> => field !== dropped;
    const result: Record<string, Record<string, Exclude<F, D>>> = {};
    for (const [uti, fields] of Object.entries(kinds)) {
      const kept: Record<string, Exclude<F, D>> = {};
      for (const [valueKey, field] of Object.entries(fields)) {
        if (isKept(field)) kept[valueKey] = field;
      }
      result[uti] = kept;
    }
    return result;
  }

  /**
   * Each entry of a kind sets every field of that kind (a missing value key clears it), so
   * the last entry of a kind wins.
   */
  static readLastWins<F extends string>(
    entries: readonly unknown[],
    kinds: ContactKinds<F>,
    target: Record<F, string | undefined>,
  ): void {
    for (const [entry, fields] of ContactEntries._matching(entries, kinds)) {
      for (const [valueKey, field] of Object.entries(fields)) {
        target[field] = JsonValue.text(entry, valueKey);
      }
    }
  }

  /**
   * An entry of a kind is taken only while one of its guard fields is still absent (by default
   * every field of the kind), so the first entry that gives a value wins.
   */
  static readFirstWins<F extends string>(
    entries: readonly unknown[],
    kinds: ContactKinds<F>,
    target: Record<F, string | undefined>,
    guards: Readonly<Record<string, readonly F[]>> = {},
  ): void {
    const readers = ContactEntries._firstWinsReaders(kinds, guards);
    for (const item of entries) {
      const entry = JsonValue.asObject(item, 'contact entry');
      const uti = JsonValue.get(entry, 'uti');
      const reader = typeof uti === 'string' ? readers.get(uti) : undefined;
      if (reader === undefined) continue;
      if (reader.guard.every((field) => target[field] !== undefined)) continue;
      for (const [valueKey, field] of reader.fields) {
        target[field] = JsonValue.text(entry, valueKey);
      }
    }
  }

  /**
   * Each kind's fields and guard as lists, made once per pair of constant tables: thousands of
   * members are read with the same ones.
   */
  private static _firstWinsReaders<F extends string>(
    kinds: ContactKinds<F>,
    guards: Readonly<Record<string, readonly F[]>>,
  ): Map<string, FirstWinsReader<F>> {
    const cached = ContactEntries._readers.get(kinds);
    if (cached?.guards === guards) return cached.readers as Map<string, FirstWinsReader<F>>;
    const readers = new Map<string, FirstWinsReader<F>>();
    for (const [uti, fields] of Object.entries(kinds)) {
      const guard = Object.hasOwn(guards, uti) ? guards[uti] : Object.values(fields);
      readers.set(uti, { fields: Object.entries(fields), guard });
    }
    ContactEntries._readers.set(kinds, { guards, readers });
    return readers;
  }

  private static readonly _readers = new WeakMap<
    object,
    { guards: object; readers: Map<string, FirstWinsReader<string>> }
  >();

  private static *_matching<F extends string>(
    entries: readonly unknown[],
    kinds: ContactKinds<F>,
  ): Generator<[entry: JsonObject, fields: Readonly<Record<string, F>>, uti: string]> {
    for (const item of entries) {
      const entry = JsonValue.asObject(item, 'contact entry');
      const uti = JsonValue.get(entry, 'uti');
      if (typeof uti === 'string' && Object.hasOwn(kinds, uti)) {
        yield [entry, kinds[uti], uti];
      }
    }
  }
}
