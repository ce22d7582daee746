import { config } from '../config.ts';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../dev-server/RunningServer.ts';
import { startServer } from '../../dev-server/startServer.ts';
import { TestControlClient } from '../../dev-server/TestControlClient.ts';
import { EventDao } from '../Dao/EventDao.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { FakeChannel, setChannels } from '../Platform/channels/index.ts';
import { ManualConnectivity, setConnectivity } from '../Platform/connectivity/index.ts';
import { MemoryDocumentStore, setDocuments, type FileViewer } from '../Platform/files/index.ts';
import { RecordingLauncher, setLauncher } from '../Platform/launcher/index.ts';
import { Locale } from '../Tools/Locale.ts';
import { Translator } from '../Tools/Translator.ts';
import type { DialogRequest } from './DialogRequest.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { Methods } from './Methods.ts';

/** Long enough on a machine busy with the whole suite. */
const WAIT = { timeout: 10_000 };

let server: RunningServer;
let control: TestControlClient;
/**
 * Replaced before each test and handed over through setDocuments, because Methods gets at its
 * files through documentStore() and not through a parameter.
 */
let store: MemoryDocumentStore;
/**
 * The result a test sets here decides whether _reportState sees the device as online; queries
 * counts how often it was asked.
 */
let online: ManualConnectivity;
let log: string[];
/**
 * A constant array emptied in place, unlike log, which gets a new array for each test.
 */
const shown: string[] = [];
const viewer: FileViewer = {
  prepare: () => {
    // Written when the viewer is made ready, so its place in the list shows whether that came
    // before the file was shown or given up.
    shown.push('prepared');
    return {
      show: (bytes) => shown.push(`shown ${bytes.byteLength}`),
      cancel: () => shown.push('cancelled'),
    };
  },
};

/**
 * Must equal what _reportPath builds: the documents folder, then "files", then the plain file
 * name.
 */
const STORED_PATH = '/documents/files/2026-01-01report.pdf';
/**
 * Three bytes that are no PDF, so they can't be mistaken for a download: finding them again means
 * the stored copy was left alone.
 */
const STORED = new Uint8Array([1, 2, 3]);
/**
 * A function, because server is assigned in beforeAll, after this line has run.
 */
const reportUrl = () => `${server.baseUrl}/web/reports/600001.pdf`;
/**
 * Narrowed to the report path, so that other requests to the server don't count in the tests that
 * expect none.
 */
const reportRequests = async () =>
  (await control.requests()).filter((request) => request.path.startsWith('/web/reports/'));

beforeAll(async () => {
  server = await startServer({ port: 0, testControl: true });
  control = new TestControlClient(server.baseUrl);
});

afterAll(() => server.close());

beforeEach(async () => {
  await control.reset();
  store = new MemoryDocumentStore();
  setDocuments(store, viewer);
  shown.length = 0;
  online = new ManualConnectivity('wifi');
  setConnectivity(online);
  log = [];
  // The callback looks up log at the moment of each call, so it keeps working after log is given a
  // new array. Just the first argument of console.log is kept, as text.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

/**
 * Puts a copy where downloadReport looks for it. Tests that need a device without the report
 * simply don't call this.
 */
async function storeCopy(): Promise<void> {
  await store.createDirectory('/documents/files');
  await store.writeFile(STORED_PATH, STORED);
}

/** A screen that shows no dialog and has no translator: where none is asked for. */
const NO_SCREEN = { translator: null, dialogs: { present: () => undefined } };

describe('Methods.downloadReport', () => {
  it('offline with a stored copy answers it without a request; online fetches it again', async () => {
    await storeCopy();
    online.result = 'none';
    expect(await Methods.downloadReport(reportUrl(), '2026-01-01report.pdf')).toEqual({
      path: STORED_PATH,
    });
    // With a stored copy and no connection, _fetchReport returns the path before it reaches
    // downloadBytes.
    expect(await reportRequests()).toEqual([]);

    // Once the device is online, the stored copy no longer spares the download; it is just the
    // fallback if that fails.
    online.result = 'mobile';
    expect(await Methods.downloadReport(reportUrl(), '2026-01-01report.pdf')).toEqual({
      path: STORED_PATH,
    });
    expect(await reportRequests()).toHaveLength(1);
    // The copy began with the bytes 1, 2, 3, so a PDF start mark here proves that the download
    // replaced it.
    const written = await store.readFile(STORED_PATH);
    expect(new TextDecoder().decode(written.slice(0, 5))).toBe('%PDF-');
    expect(log.at(-1)).toBe('Download 2026-01-01report.pdf: 100%');
  });

  it('creates the reports folder on the first download', async () => {
    // Makes sure the folder is really missing first; otherwise the test would pass even if
    // _fetchReport stopped creating it before the write.
    expect(await store.directoryExists('/documents/files')).toBe(false);
    await Methods.downloadReport(reportUrl(), 'r.pdf');
    expect(await store.fileExists('/documents/files/r.pdf')).toBe(true);
  });

  it('a 304 gives no file and leaves the stored copy as it was', async () => {
    await storeCopy();
    // The empty body is no whole PDF, but a 304 is exempt from that check. It therefore counts
    // neither as a failure, which would answer the stored copy, nor as something to write.
    await control.setRoute({ path: '/web/reports/600001.pdf', answer: { status: 304, body: '' } });
    expect(await Methods.downloadReport(reportUrl(), '2026-01-01report.pdf')).toBeUndefined();
    expect(await store.readFile(STORED_PATH)).toEqual(STORED);
  });

  it('a failed write keeps the stored copy', async () => {
    await storeCopy();
    // The write comes after the try block in _fetchReport, so its error reaches the caller
    // although a stored copy exists. That fallback covers failed downloads, not failed writes.
    store.failWrites = new Error('disk full');
    await expect(Methods.downloadReport(reportUrl(), '2026-01-01report.pdf')).rejects.toThrow(
      'disk full',
    );
    expect(await store.readFile(STORED_PATH)).toEqual(STORED);
  });

  // The names cover the separators "/" and "\", the parent step ".." and the empty name. Each
  // would otherwise lead out of the reports folder or name no file in it.
  it.each(['../x.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])(
    'refuses the name "%s" before any request',
    async (name) => {
      await expect(Methods.downloadReport(reportUrl(), name)).rejects.toThrow(
        'Not a report file name',
      );
      expect(await reportRequests()).toEqual([]);
      // _reportState builds the path first, so a refused name ends the call before connectivity is
      // even asked for.
      expect(online.queries).toBe(0);
    },
  );
});

describe('Methods.downloadReport progress', () => {
  let halves: Server;
  // Set by the request handler once the first half is written; calling it sends the rest and ends
  // the response.
  let release: (() => void) | undefined;

  beforeAll(async () => {
    // Sends the first half, then the second only when the test says so; "/chunked" without
    // a length.
    halves = createServer((request, response) => {
      // The length 16 is the sum of both halves: "%PDF-1.7" has 8 bytes and the ending with its
      // line breaks another 8. The first half alone is thus 8 / 16, logged as 50%.
      const length = request.url === '/chunked' ? {} : { 'content-length': '16' };
      response.writeHead(200, { ...length, 'content-type': 'application/pdf' });
      response.write('%PDF-1.7');
      release = () => void response.end('\n%%EOF\n\n');
    });
    // Port 0 lets the system pick a free port, which the tests then read from halves.address().
    await new Promise<void>((resolve) => halves.listen(0, '127.0.0.1', resolve));
  });

  afterAll(() => new Promise<void>((resolve) => halves.close(() => resolve())));

  it.each([
    { path: '/r.pdf', lines: ['Download r.pdf: 50%', 'Download r.pdf: 100%'] },
    { path: '/chunked', lines: [] },
  ])('logs the rounded share of a known total: $path', async ({ path, lines }) => {
    const { port } = halves.address() as AddressInfo;
    // Not awaited yet: the response can't end before release is called further down, so waiting
    // here would hang until the request times out.
    const download = Methods.downloadReport(`http://127.0.0.1:${port}${path}`, 'r.pdf');
    await vi.waitFor(() => expect(release).toBeDefined(), WAIT);
    // The first half must have been reported before the second is sent, or both could arrive
    // together and the 50% line would be missing. Without a known length the expected list is
    // empty, so this passes at once.
    await vi.waitFor(() => expect(log).toEqual(lines.slice(0, 1)), WAIT);
    release!();
    // Cleared so that the next case waits for its own request and doesn't call the release of this
    // finished response.
    release = undefined;
    await download;
    expect(log).toEqual(lines);
    expect(new TextDecoder().decode(await store.readFile('/documents/files/r.pdf'))).toBe(
      '%PDF-1.7\n%%EOF\n\n',
    );
  });
});

describe('Methods.fileExists and downloadAndOpenReport', () => {
  it.each([
    { name: '2026-01-01report.pdf', exists: true },
    { name: 'other.pdf', exists: false },
    { name: '../2026-01-01report.pdf', exists: false },
  ])('calls back once: $name → $exists', async ({ name, exists }) => {
    await storeCopy();
    const callback = vi.fn();
    await Methods.fileExists(name, callback);
    // Comparing the complete list of calls also proves that there was just one. The name with ".."
    // makes _reportPath throw, which fileExists turns into false instead of a rejection.
    expect(callback.mock.calls).toEqual([[name, exists]]);
  });

  it('shows the downloaded file, and gives the viewer up when nothing comes', async () => {
    // Stores r.pdf as well as showing it, and the length expected at the end is read from that
    // file.
    await Methods.downloadAndOpenReport(reportUrl(), 'r.pdf', NO_SCREEN);
    await control.setRoute({ path: '/web/reports/600001.pdf', answer: { status: 304, body: '' } });
    // A 304 yields no file, so the viewer is given up even though r.pdf is stored by now.
    await Methods.downloadAndOpenReport(reportUrl(), 'r.pdf', NO_SCREEN);
    // The failing call below asks for other.pdf on purpose: r.pdf has a stored copy, which would
    // be opened in spite of the 404.
    await control.setRoute({ path: '/web/reports/600001.pdf', answer: { status: 404, body: '' } });
    await expect(
      Methods.downloadAndOpenReport(reportUrl(), 'other.pdf', NO_SCREEN),
    ).rejects.toThrow(/404/);
    expect(shown).toEqual([
      'prepared',
      `shown ${(await store.readFile('/documents/files/r.pdf')).length}`,
      'prepared',
      'cancelled',
      'prepared',
      'cancelled',
    ]);
  });

  describe('when the download fails', () => {
    // Short enough to keep the time-out case quick; that case delays the answer to 300 + 500 = 800
    // ms, well past the limit.
    const TIMEOUT_MS = 300;
    beforeEach(() => {
      // _fetchReport reads config.requestTimeoutMs at each download, so the value has to be in
      // place before the call.
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', String(TIMEOUT_MS));
    });
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    const ok200 = (contentType: string, body: string) => ({
      answer: { status: 200, headers: { 'content-type': contentType }, body },
    });

    // Each row is a name, the route's fault and a pattern for the error when no copy is stored.
    // The "error" text and the empty body fail at the start mark, the cut-off PDF at the missing
    // end mark. A dropped connection may be worded in different ways, so any non-empty message
    // will do.
    it.each([
      ['a status 500', { failure: { kind: 'status', status: 500 } }, /status 500/],
      ['a status 503', { answer: { status: 503, body: 'busy' } }, /status 503/],
      ['a status 404', { answer: { status: 404, body: 'gone' } }, /status 404/],
      ['a status 403', { failure: { kind: 'status', status: 403 } }, /status 403/],
      [
        'a redirect',
        { answer: { status: 302, headers: { location: '/web/' }, body: '' } },
        /a redirect/,
      ],
      [
        'a 200 maintenance page',
        ok200('text/html', '<html><body>Wartungsarbeiten</body></html>'),
        /no whole PDF/,
      ],
      ['a 200 PDF type with an error text', ok200('application/pdf', 'error'), /no whole PDF/],
      ['an empty 200', ok200('application/pdf', ''), /no whole PDF/],
      ['a PDF cut off halfway', { failure: { kind: 'broken-body' } }, /no whole PDF/],
      ['a dropped connection', { failure: { kind: 'drop-connection' } }, /./],
      ['no answer within the request time-out', { delayMs: TIMEOUT_MS + 500 }, /within/],
    ] as const)('%s opens the stored copy, and without one fails', async (_name, fault, fails) => {
      // Stays set for the whole test, so both halves below meet the same fault and differ just in
      // whether a copy is stored.
      await control.setRoute({ path: '/web/reports/600001.pdf', ...fault });
      const told: DialogRequest[] = [];
      const screen = {
        translator: null,
        dialogs: { present: (dialog: DialogRequest) => void told.push(dialog) },
      };
      await expect(Methods.downloadAndOpenReport(reportUrl(), 'r.pdf', screen)).rejects.toThrow(
        fails,
      );
      // The viewer is made ready before the download starts, so a failure has to cancel it.
      expect(shown).toEqual(['prepared', 'cancelled']);
      // With no translator the label keys themselves appear as the texts.
      expect(told).toEqual([
        { kind: 'alert', title: 'lblWeeklyReports', message: 'lblFailed', choices: ['OK'] },
      ]);
      expect(await store.fileExists('/documents/files/r.pdf')).toBe(false);

      // Second half: the same fault, now with a copy under the other file name. Both records are
      // emptied first, so that the failure above doesn't show up in the comparisons.
      await storeCopy();
      shown.length = 0;
      told.length = 0;
      await Methods.downloadAndOpenReport(reportUrl(), '2026-01-01report.pdf', screen);
      // The stored bytes are shown as they are; the whole-PDF check applies to downloads, so three
      // arbitrary bytes pass.
      expect(shown).toEqual(['prepared', `shown ${STORED.length}`]);
      expect(told).toEqual([]);
      expect(await store.readFile(STORED_PATH)).toEqual(STORED);
      // The member sees no alert in this case; the console line is the one trace of the failed
      // download.
      expect(log.at(-1)).toMatch(/^Download 2026-01-01report\.pdf failed, using the stored copy: /);
    });
  });

  it('offline without a stored copy opens no viewer and asks nothing, and says so', async () => {
    const dialogs: DialogRequest[] = [];
    const translator = new Translator(new Locale('de', 'DE'));
    await translator.load();
    online.result = 'none';
    await expect(
      Methods.downloadAndOpenReport(reportUrl(), 'r.pdf', {
        translator,
        dialogs: { present: (request) => void dialogs.push(request) },
      }),
    ).rejects.toThrow('r.pdf is not stored on this device and it is offline');
    // The offline check stands before prepare(), so there is no viewer to cancel either, unlike
    // after a failed download.
    expect(shown).toEqual([]);
    expect(await reportRequests()).toEqual([]);
    expect(dialogs).toEqual([
      {
        kind: 'alert',
        title: 'Wochenberichte',
        message: 'Keine Netzwerkverbindung. Bitte später erneut versuchen.',
        choices: ['OK'],
      },
    ]);
  });
});

describe('Methods.openLinkInWebVIew', () => {
  it.each([
    { address: 'https://example.org/impressum.html', opens: true },
    { address: 'http://127.0.0.1:8080/web/', opens: true },
    { address: 'mailto:a@example.org', opens: false },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'data:text/html,<b>x</b>', opens: false },
    { address: 'file:///etc/passwd', opens: false },
    { address: '', opens: false },
  ])('$address → opens: $opens', async ({ address, opens }) => {
    const recording = new RecordingLauncher();
    setLauncher(recording);
    const link = Methods.openLinkInWebVIew(address);
    if (opens) await link;
    else await expect(link).rejects.toThrow(`Could not launch ${address}`);
    // canLaunch is asked first and a refusal throws, so a refused address must leave no launch
    // behind.
    expect(recording.launched).toEqual(opens ? [{ address, mode: 'inAppWebView' }] : []);
  });
});

describe('Methods.addEventToCalendar and addContactToAddressBook', () => {
  let calendar: FakeChannel;
  let contacts: FakeChannel;
  let dialogs: { title: unknown; content: unknown; actions: number }[];
  const context = {
    translator: null as Translator | null,
    dialogs: {
      // Reduces each request to what the tests compare. The inner name dialogs is the variable
      // above, looked up at each call, so the list renewed in beforeEach is the one that fills.
      present: (request: DialogRequest) =>
        void dialogs.push(
          request.kind === 'alert'
            ? { title: request.title, content: request.message, actions: request.choices.length }
            : { title: request.title, content: undefined, actions: 0 },
        ),
    },
  };

  const event = (attributes: Record<string, string>) =>
    EventImpl.parseJson({ id: '42', type: 'events', attributes });

  beforeEach(async () => {
    // Identifiers are written to the local database, so entries of an earlier test would otherwise
    // still be there.
    await new LocalDatabase().clear();
    calendar = new FakeChannel('calendar');
    contacts = new FakeChannel('contacts');
    setChannels(calendar, contacts);
    dialogs = [];
    log.length = 0;
  });

  // Both stand for an absent end: _stored turns "null" into null, and the empty text is falsy, so
  // addEventToCalendar falls back to the start plus 3,600,000 ms.
  it.each(['', 'null'])(
    'sends the nine keys in order; an end of %j is one hour after the start',
    async (endDate) => {
      const start = '2030-03-04T19:30:00';
      const dinner = event({
        startDate: start,
        endDate,
        topic: 'Clubabend',
        location: 'Köln',
        description: 'null',
      });
      await Methods.addEventToCalendar(context, '42', undefined, dinner);

      const [{ method, args }] = calendar.calls;
      expect(method).toBe('addEventToCalendar');
      // Comparing the key arrays checks the order too, which toMatchObject below does not.
      expect(Object.keys(args)).toEqual([
        'id',
        'uid',
        'title',
        'description',
        'startDate',
        'endDate',
        'location',
        'allDay',
        'uidDomain',
      ]);
      // A text without a zone is device-local time, so the expected value comes from the local
      // Date constructor, whose month 2 is March.
      const startMs = new Date(2030, 2, 4, 19, 30).getTime();
      expect(args).toMatchObject({
        id: null,
        uid: '42',
        title: 'Clubabend',
        description: null,
        location: 'Köln',
        allDay: false,
        uidDomain: new URL(config.dataServerUrl).hostname,
      });
      expect([args.startDate, args.endDate]).toEqual([startMs, startMs + 3_600_000]);
      expect(log).toEqual([]);
    },
  );

  it('reads zones and fractions; an unreadable start sends nothing and shows nothing', async () => {
    // The fraction .1239 is cut to 123 ms, not rounded. In the end time, 21:00 at offset -01:00 is
    // 22:00 UTC, because a negative offset is added back.
    const zoned = event({
      startDate: '2030-03-04T19:30:00.1239Z',
      endDate: '2030-03-04T21:00:00-01:00',
    });
    await Methods.addEventToCalendar(context, '42', 'old', zoned);
    expect(calendar.calls[0].args).toMatchObject({
      id: 'old',
      startDate: Date.UTC(2030, 2, 4, 19, 30, 0, 123),
      endDate: Date.UTC(2030, 2, 4, 22, 0),
    });

    // Date would roll 30 February over to 2 March; _millisSinceEpoch notices that month and day
    // changed and throws. The call count below stays at the 1 from the first event.
    await Methods.addEventToCalendar(context, '42', undefined, event({ startDate: '2030-02-30' }));
    expect(calendar.calls).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(log).toEqual(['Invalid date format 2030-02-30']);
  });

  it('stores the identifier that comes back and sends it next time', async () => {
    // The event has to be in the database first, so that mapLocalEventId finds an entry to give
    // the identifier to.
    await new EventDao().updateEventList([event({ startDate: '2030-03-04T19:30:00' })]);
    log.length = 0;
    calendar.answer = '42';
    // A separate object from the one saved above, so the two checks below cover the caller's event
    // and the database on their own.
    const dinner = event({ startDate: '2030-03-04T19:30:00' });
    await Methods.addEventToCalendar(context, dinner.id, dinner.localId, dinner);

    expect(dinner.localId).toBe('42');
    expect((await new EventDao().getEvents())[0].localId).toBe('42');
    expect(log).toEqual(['Persisted event with external ID=42']);
    await Methods.addEventToCalendar(context, dinner.id, dinner.localId, dinner);
    expect(calendar.calls[1].args.id).toBe('42');
  });

  // Both entries pass through _addEntry, so the tests below run the same checks on either by its
  // kind. The arguments are valid, which lets the call get as far as the channel.
  const addEntry = {
    calendar: (scope: typeof context) =>
      Methods.addEventToCalendar(scope, '42', undefined, event({ startDate: '2030-03-04' })),
    contacts: (scope: typeof context) =>
      Methods.addContactToAddressBook(scope, '7', undefined, new PersonImpl()),
  };

  it.each([
    {
      kind: 'calendar',
      language: 'de',
      title: 'Kalender',
      message: 'Der Eintrag des Termins ist fehlgeschlagen.',
      line: 'Calendar entry failed: no calendar',
    },
    {
      kind: 'calendar',
      language: 'en',
      title: 'Calendar',
      message: 'The event could not be added to the calendar.',
      line: 'Calendar entry failed: no calendar',
    },
    {
      kind: 'contacts',
      language: 'de',
      title: 'Adressbuch',
      message: 'Der Eintrag des Kontakts ist fehlgeschlagen.',
      line: 'Address book entry failed: no contacts',
    },
    {
      kind: 'contacts',
      language: 'en',
      title: 'Address book',
      message: 'The contact could not be added to the address book.',
      line: 'Address book entry failed: no contacts',
    },
  ] as const)(
    'a failing $kind channel shows the alert in $language with one action, its failure in the console',
    async ({ kind, language, title, message, line }) => {
      const translator = new Translator(new Locale(language, language === 'de' ? 'DE' : 'US'));
      await translator.load();
      // An Error as the answer makes the channel call fail. Both channels get one, but each row
      // uses just its own.
      calendar.answer = new Error('no calendar');
      contacts.answer = new Error('no contacts');
      await addEntry[kind]({ ...context, translator });
      expect(dialogs).toEqual([{ title, content: message, actions: 1 }]);
      // The channel's own error text appears here and not in the alert, whose message is the
      // translated label.
      expect(log).toEqual([line]);
    },
  );

  it.each(['calendar', 'contacts'] as const)(
    'a %s channel that answers nothing (a closed share sheet) stores and shows nothing',
    async (kind) => {
      calendar.answer = undefined;
      contacts.answer = undefined;
      // _addEntry returns as soon as the identifier is undefined, before it stores or logs
      // anything.
      await addEntry[kind](context);
      expect(dialogs).toEqual([]);
      expect(log).toEqual([]);
    },
  );

  it('a start without a time of day is sent as an all-day event', async () => {
    await Methods.addEventToCalendar(context, '42', undefined, event({ startDate: '2030-03-04' }));
    // Missing time parts count as 0, so the start is local midnight, and the missing hour is also
    // what sets allDay.
    expect(calendar.calls[0].args).toMatchObject({
      startDate: new Date(2030, 2, 4).getTime(),
      allDay: true,
    });
  });

  it('sends the 27 contact keys in order and stores nothing when nothing comes back', async () => {
    const person = PersonImpl.parseJson({
      id: '7',
      type: 'persons',
      attributes: { firstName: 'Jürgen', lastName: 'Groß', contactInformation: [] },
    });
    await Methods.addContactToAddressBook(context, '7', undefined, person);
    const { method, args } = contacts.calls[0];
    expect(method).toBe('addContactToAddressBook');
    expect(Object.keys(args)).toHaveLength(27);
    expect(Object.keys(args).slice(0, 4)).toEqual(['id', 'uid', 'givenName', 'familyName']);
    expect(Object.keys(args).slice(-2)).toEqual(['businessAddressCountryCode', 'uidDomain']);
    expect(args).toMatchObject({ givenName: 'Jürgen', familyName: 'Groß' });
    expect(person.localId).toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe('Methods.map', () => {
  it('hands index and item in order and leaves the list alone', () => {
    const list = ['a', 'b', 'c'];
    // The index comes first in the handler, the reverse of Array.prototype.map, so the two can't
    // be swapped without changing the callbacks.
    expect(Methods.map(list, (index, item) => `${index}${item}`)).toEqual(['0a', '1b', '2c']);
    expect(Methods.map([], () => 1)).toEqual([]);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
