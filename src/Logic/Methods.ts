import type { ReactNode } from 'react';
import { config } from '../config.ts';
import { EventDao } from '../Dao/EventDao.ts';
import { PersonDao } from '../Dao/PersonDao.ts';
import type { Event } from '../Models/Event.ts';
import type { Person } from '../Models/Person.ts';
import {
  calendarChannel,
  contactsChannel,
  type ChannelArguments,
} from '../Platform/channels/index.ts';
import { isOnline } from '../Platform/connectivity/index.ts';
import {
  documentStore,
  downloadBytes,
  fileViewer,
  getApplicationDocumentsDirectory,
  joinPath,
  type DocumentFile,
} from '../Platform/files/index.ts';
import { launcher } from '../Platform/launcher/index.ts';
import { Translator, type TranslatorScope } from '../Tools/Translator.ts';
import type { DialogPresenter } from './DialogPresenter.ts';

/** Views that close their dialog themselves get the closing function. */
type DialogViews = (close: () => void) => ReactNode[];

/** What a screen's context gives these services: where its dialogs are shown. */
interface DialogScope {
  readonly dialogs: DialogPresenter;
}

const ONE_HOUR_MS = 3_600_000;
const REPORTS_FOLDER = 'files';

/** The device services the screens start without waiting: reports, links, calendar, contacts. */
export class Methods {
  /** Calls back exactly once: whether the report file exists, false when that cannot be told. */
  static async fileExists(
    fileName: string,
    callback: (fileName: string, exists: boolean) => void,
  ): Promise<void> {
    let exists: boolean;
    try {
      exists = await documentStore().fileExists(await _reportPath(fileName));
    } catch {
      exists = false;
    }
    callback(fileName, exists);
  }

  /**
   * The report as a file: offline the stored copy without a request, else downloaded again and
   * written in one step, so that a failed download leaves a stored copy as it was. Only a
   * whole PDF file is stored. When the download fails (no answer, a refused status, a
   * redirect, no whole PDF file), the stored copy is the report; without one it fails. A 304
   * gives no file.
   */
  static async downloadReport(
    address: string,
    fileName: string,
  ): Promise<DocumentFile | undefined> {
    return _fetchReport(address, fileName, await _reportState(fileName));
  }

  /**
   * Downloads the report and shows it in the device's viewer. Offline without a stored copy
   * there is nothing to show: the member is told so and no viewer opens; a failed download
   * without one is told as a failure. Otherwise the viewer
   * is made ready before the download, still inside the tap that started this (the checks
   * before it take no time to speak of), and given up when nothing comes to open.
   */
  static async downloadAndOpenReport(
    address: string,
    fileName: string,
    context: DialogScope & TranslatorScope,
  ): Promise<void> {
    const state = await _reportState(fileName);
    if (!state.online && !state.stored) {
      Methods.showAlertEmptyDialog(
        context,
        Translator.translate(context, 'lblWeeklyReports'),
        Translator.translate(context, 'lblOffline'),
      );
      throw new Error(`${fileName} is not stored on this device and it is offline`);
    }
    const viewer = fileViewer().prepare();
    try {
      const file = await _fetchReport(address, fileName, state);
      const store = documentStore();
      if (file && (await store.fileExists(file.path))) {
        viewer.show(await store.readFile(file.path), _mimeType(file.path));
      } else {
        viewer.cancel();
      }
    } catch (error) {
      // Nothing to open: no stored copy, and the download failed.
      viewer.cancel();
      Methods.showAlertEmptyDialog(
        context,
        Translator.translate(context, 'lblWeeklyReports'),
        Translator.translate(context, 'lblFailed'),
      );
      throw error;
    }
  }

  /** Opens a web page (http or https only) in the app's web view. */
  static async openLinkInWebVIew(address: string): Promise<void> {
    if (!(await launcher().canLaunch(address, 'inAppWebView'))) {
      throw new Error(`Could not launch ${address}`);
    }
    await launcher().launch(address, 'inAppWebView');
  }

  /**
   * Hands the event to the device calendar and stores the identifier that comes back. A start
   * or end that is no date-time ends it before anything is sent, written to the console only.
   */
  static async addEventToCalendar(
    context: DialogScope & TranslatorScope,
    uid: string | undefined,
    localId: string | undefined,
    event: Event,
  ): Promise<void> {
    let startDate: number;
    let endDate: number;
    try {
      startDate = _millisSinceEpoch(event.startDate);
      const end = _stored(event.endDate);
      endDate = end ? _millisSinceEpoch(end) : startDate + ONE_HOUR_MS;
    } catch (error) {
      console.log(_failureText(error));
      return;
    }
    const args: ChannelArguments = {
      id: _stored(localId),
      uid: _stored(uid),
      title: _stored(event.topic),
      description: _stored(event.description),
      startDate,
      endDate,
      location: _stored(event.location),
      allDay: _isDateOnly(event.startDate),
      uidDomain: _uidDomain(),
    };
    await _addEntry(context, {
      invoke: () => calendarChannel().invokeMethod('addEventToCalendar', args),
      store: async (identifier) => {
        event.localId = identifier;
        await new EventDao().mapLocalEventId(uid ?? '', identifier);
      },
      persisted: 'Persisted event with external ID=',
      failed: 'Calendar entry failed: ',
      alertTitle: 'lblCalendar',
      alertMessage: 'lblCalendarEntryFailed',
    });
  }

  /** Hands the member to the device address book and stores the identifier that comes back. */
  static async addContactToAddressBook(
    context: DialogScope & TranslatorScope,
    uid: string | undefined,
    localId: string | undefined,
    person: Person,
  ): Promise<void> {
    const args: ChannelArguments = {
      id: _stored(localId),
      uid: _stored(uid),
      givenName: _stored(person.firstName),
      familyName: _stored(person.lastName),
      title: _stored(person.academicTitlePre),
      title2: _stored(person.academicTitlePost),
      privateEmail: _stored(person.contactEmailAddress),
      privateUrl: _stored(person.contactUrlAddress),
      privatePhone: _stored(person.contactPhoneNumber),
      privatePhoneMobile: _stored(person.contactPhoneNumberMobile),
      privatePhoneFax: _stored(person.contactPhoneNumberFax),
      privateAddressPostalCode: _stored(person.contactPostalCode),
      privateAddressCity: _stored(person.contactCity),
      privateAddressStreet: _stored(person.contactStreet),
      privateAddressCountryCode: _stored(person.contactCountryCode),
      business: _stored(person.jobCompany),
      businessRole: _stored(person.jobPosition),
      businessEmail: _stored(person.jobEmailAddress),
      businessUrl: _stored(person.jobUrlAddress),
      businessPhone: _stored(person.jobPhoneNumber),
      businessPhoneMobile: _stored(person.jobPhoneNumberMobile),
      businessPhoneFax: _stored(person.jobPhoneNumberFax),
      businessAddressPostalCode: _stored(person.jobPostalCode),
      businessAddressCity: _stored(person.jobCity),
      businessAddressStreet: _stored(person.jobStreet),
      businessAddressCountryCode: _stored(person.jobCountryCode),
      uidDomain: _uidDomain(),
    };
    await _addEntry(context, {
      invoke: () => contactsChannel().invokeMethod('addContactToAddressBook', args),
      store: async (identifier) => {
        person.localId = identifier;
        await new PersonDao().mapLocalContactId(uid ?? '', identifier);
      },
      persisted: 'Persisted contact with external ID=',
      failed: 'Address book entry failed: ',
      alertTitle: 'lblAddressBook',
      alertMessage: 'lblContactEntryFailed',
    });
  }

  /** A modal list of options over the screen of the context; returns at once. */
  static showSimpleDialog(context: DialogScope, title: ReactNode, options: DialogViews): void {
    context.dialogs.present({ kind: 'simple', title, children: options });
  }

  /** A modal alert over the screen of the context, closed by any of its choices; returns at once. */
  static showAlertEmptyDialog(
    context: DialogScope,
    title: string,
    message: string,
    choices: readonly string[] = ['OK'],
  ): void {
    context.dialogs.present({ kind: 'alert', title, message, choices });
  }

  /** The handler's results for every item, in order, with its index. */
  static map<T, R>(list: readonly T[], handler: (index: number, item: T) => R): R[] {
    const result: R[] = [];
    for (let index = 0; index < list.length; index++) {
      result.push(handler(index, list[index]));
    }
    return result;
  }
}

/** Documents folder + "/files/" + name; a name that is not one plain file name is refused. */
async function _reportPath(fileName: string): Promise<string> {
  if (
    fileName === '' ||
    fileName.includes('/') ||
    fileName.includes('\\') ||
    fileName.includes('..') ||
    fileName.includes('\0')
  ) {
    throw new Error(`Not a report file name: ${fileName}`);
  }
  const documents = await getApplicationDocumentsDirectory();
  return joinPath(joinPath(documents, REPORTS_FOLDER), fileName);
}

/** Where the report is kept, whether a copy is stored there and whether the device is online. */
interface ReportState {
  path: string;
  online: boolean;
  stored: boolean;
}

async function _reportState(fileName: string): Promise<ReportState> {
  const path = await _reportPath(fileName);
  const online = await isOnline();
  const stored = await documentStore().fileExists(path);
  return { path, online, stored };
}

const _PDF_START = new TextEncoder().encode('%PDF-');
const _PDF_END = new TextEncoder().encode('%%EOF');
/** How far before the end a reader looks for the end mark; writers may add a little after it. */
const _PDF_END_WINDOW = 1024;

/**
 * A whole PDF file: "%PDF-" at its start and the end mark near its end. A maintenance page, an
 * error text or a body cut off on the way is none.
 */
function _isWholePdf(bytes: Uint8Array): boolean {
  if (!_PDF_START.every((byte, index) => bytes[index] === byte)) return false;
  const tail = bytes.subarray(Math.max(0, bytes.length - _PDF_END_WINDOW));
  for (let at = tail.length - _PDF_END.length; at >= 0; at--) {
    if (_PDF_END.every((byte, index) => tail[at + index] === byte)) return true;
  }
  return false;
}

async function _fetchReport(
  address: string,
  fileName: string,
  { path, online, stored }: ReportState,
): Promise<DocumentFile | undefined> {
  if (stored && !online) return { path };
  let download;
  try {
    download = await downloadBytes(address, {
      onProgress: (received, total) => {
        if (total !== -1) {
          console.log(`Download ${fileName}: ${Math.round((received / total) * 100)}%`);
        }
      },
      timeoutMs: config.requestTimeoutMs,
    });
    if (download.status !== 304 && !_isWholePdf(download.bytes)) {
      throw new Error(`${address} answered no whole PDF file`);
    }
  } catch (error) {
    // Whatever went wrong, it says nothing against the copy the member already has.
    if (stored) {
      console.log(`Download ${fileName} failed, using the stored copy: ${_failureText(error)}`);
      return { path };
    }
    throw error;
  }
  if (download.status === 304) return undefined;
  const store = documentStore();
  await store.createDirectory(path.slice(0, path.lastIndexOf('/')));
  await store.writeFile(path, download.bytes);
  return { path };
}

function _mimeType(path: string): string {
  return path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

function _failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Hands an entry to a device channel and stores the identifier it answers; nothing answered
 * (the member closed the share sheet, say), nothing stored or shown. A failure of either
 * shows the alert in the app's language; the failure's own text goes to the console only.
 */
async function _addEntry(
  context: DialogScope & TranslatorScope,
  entry: {
    invoke: () => Promise<string | undefined>;
    store: (identifier: string) => Promise<void>;
    persisted: string;
    failed: string;
    /** Label keys. */
    alertTitle: string;
    alertMessage: string;
  },
): Promise<void> {
  try {
    const identifier = await entry.invoke();
    if (identifier === undefined || identifier === null) return;
    await entry.store(identifier);
    console.log(`${entry.persisted}${identifier}`);
  } catch (error) {
    console.log(`${entry.failed}${_failureText(error)}`);
    Methods.showAlertEmptyDialog(
      context,
      Translator.translate(context, entry.alertTitle),
      Translator.translate(context, entry.alertMessage),
    );
  }
}

// ISO 8601 date, optional time (T or blank) with seconds and fraction, optional zone.
const _ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Milliseconds since the epoch of an ISO 8601 date-time; a text without zone is device-local
 * time. Fractions below a millisecond are cut off.
 */
/** A value as the device gets it: the store keeps an absent one as the text "null". */
/** A start without a time of day: the event fills whole days. */
function _isDateOnly(text: string | undefined): boolean {
  return _ISO_DATE_TIME.exec(text ?? '')?.[4] === undefined;
}

/** The domain part of a new entry's UID: the data server's host, whose ids they are. */
function _uidDomain(): string {
  return new URL(config.dataServerUrl).hostname;
}

function _stored(value: string | undefined): string | null {
  return value === undefined || value === 'null' ? null : value;
}

function _millisSinceEpoch(text: string | undefined): number {
  const match = text === undefined ? null : _ISO_DATE_TIME.exec(text);
  if (!match) throw new Error(`Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  const zoned = match[8] !== undefined || match[9] !== undefined;
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  const fieldsKept = zoned
    ? date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    : date.getMonth() === month - 1 && date.getDate() === day;
  if (!fieldsKept || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`Invalid date format ${text}`);
  }
  const sign = match[9] === '-' ? -1 : 1;
  const offsetMinutes = Number(match[10] ?? 0) * 60 + Number(match[11] ?? 0);
  return date.getTime() - sign * offsetMinutes * 60_000;
}
