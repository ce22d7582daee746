import { describe, expect, it } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { AttendanceDao } from '../Dao/AttendanceDao.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { LoginLogic } from '../Logic/LoginLogic.ts';
import { TEST_TIMEOUT_MS, withStandIns } from '../../test/standInSetup.ts';
import type { Attendance } from '../Models/Attendance.ts';
import { MyData } from '../Models/MyData.ts';
import { AttendanceRepository, KEPT } from './AttendanceRepository.ts';
import { EventRepository } from './EventRepository.ts';
import { MyDataRepository } from './MyDataRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import {
  FAULTS,
  type Fault,
  jsonAnswer,
  signedIn,
  standInDocument,
  storedRows,
} from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

/**
 * The two tables an attendance load writes. They are compared as a whole around a failed load.
 */
const TABLES = ['Attendances', 'Persons'];

/**
 * Reads or changes rows by plain SQL, past the DAOs, so a test can arrange or pick rows without
 * the code under test.
 */
async function query(sql: string, args: string[] = []) {
  return (await new LocalDatabase().getDb()).query(sql, args);
}

/**
 * The demo member signed in with events and own record stored, and an event the member has an
 * attendance for; the person cache as after a start with the own record loaded.
 */
async function memberWithReplies(): Promise<{ eventId: string; attendance: Attendance }> {
  // The order matters: the loads need the sign-in, the events load brings the attendance rows
  // queried below, and the own record gives `PersonCache.myId`, by which they are searched.
  await signedIn(world);
  await new EventRepository().synchronize(new RecordingClient());
  await MyDataRepository.loadRemoteData();
  const myId = PersonCache.myId!;
  const [row] = await query('SELECT event_ref FROM Attendances WHERE person_ref = ? LIMIT 1', [
    myId,
  ]);
  const eventId = String(row.event_ref);
  const attendance = (await new AttendanceDao().getAttendanceForEvent(myId, eventId))!;
  // Drops the requests of the set-up, so that the log a test reads starts with the calls of its
  // own action.
  await world.control.clearRequests();
  return { eventId, attendance };
}

/** The reply the stand-in holds for the attendance now. */
async function serverReplies(attendanceId: string): Promise<unknown> {
  // Asks the server rather than the database, so a reply that was only stored locally would not
  // pass for a sent one.
  const document = (await standInDocument(world, `/data/v1/attendances/${attendanceId}`)) as {
    data: { attributes: { status: string; statusPartner: string } };
  };
  const { status, statusPartner } = document.data.attributes;
  return [status, statusPartner];
}

/** Replies that differ from the attendance's present ones. */
function otherReplies(
  attendance: Attendance,
): ['subscribed' | 'unsubscribed', 'subscribed' | 'pending'] {
  // Both values change whatever was held: subscribed/pending gives unsubscribed/subscribed, and
  // pending/unsubscribed gives subscribed/pending. Without a real change, a save that did nothing
  // would look like a successful one.
  return [
    attendance.status === 'subscribed' ? 'unsubscribed' : 'subscribed',
    attendance.statusPartner === 'pending' ? 'subscribed' : 'pending',
  ];
}

describe('AttendanceRepository.synchronizeAttendance', () => {
  it('delivers the stored attendances of the event, then those after the server load', async () => {
    const { eventId } = await memberWithReplies();
    // With the event's rows gone the first delivery must be empty, and rows in the second can only
    // come from the server load.
    await query('DELETE FROM Attendances WHERE event_ref = ?', [eventId]);
    const client = new RecordingClient<Attendance>();

    await new AttendanceRepository().synchronizeAttendance(client, eventId);

    // `synchronizeAttendance` hands `synchronizeWith` no `remoteCall`, so neither delivery carries
    // a flag.
    expect(client.flags).toEqual([undefined, undefined]);
    expect(client.deliveries[0].data).toEqual([]);
    const fresh = client.deliveries[1].data;
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.every((attendance) => attendance.event_ref === eventId)).toBe(true);
    // Holds only if the load stored the included persons too, since the delivered rows are read
    // back from the database.
    expect(fresh.every((attendance) => attendance.person?.id === attendance.person_ref)).toBe(true);
    const [request] = await world.control.requests();
    expect(`${request.path}?${request.query}`).toBe(
      `/data/v1/events/${eventId}?include=attendances,attendances.person`,
    );
  });

  it.each(FAULTS)('survives %s: a fresh read of the stored attendances', async (_name, fault) => {
    const { eventId } = await memberWithReplies();
    const before = await storedRows(...TABLES);
    // The fault is set after the set-up and on this event's path only, so rows are already stored
    // when the load fails.
    await world.control.setRoute({ method: 'GET', path: `/data/v1/events/${eventId}`, ...fault });
    const client = new RecordingClient<Attendance>();

    await new AttendanceRepository().synchronizeAttendance(client, eventId);

    const [stored, fresh] = client.deliveries.map((delivery) => delivery.data);
    // A different array with equal content shows that the database was read again after the
    // failure, instead of the first delivery being handed out twice.
    expect(fresh).not.toBe(stored);
    expect(fresh).toEqual(stored);
    // Without this, two empty deliveries would satisfy the comparison above.
    expect(stored.length).toBeGreaterThan(0);
    expect(await storedRows(...TABLES)).toEqual(before);
  });
});

describe('AttendanceRepository.myAttendanceStatus', () => {
  it('answers the stored pair of the member, two empty texts for an event without one', async () => {
    const { eventId, attendance } = await memberWithReplies();

    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual([
      attendance.status,
      attendance.statusPartner,
    ]);
    expect(await AttendanceRepository.myAttendanceStatus('no-such-event')).toEqual(['', '']);
  });

  it('finds the member by the stored own record while the person cache is empty', async () => {
    const { eventId, attendance } = await memberWithReplies();
    // A fresh `MyData` has no id, which sends the lookup on to the own record in the database.
    PersonCache.me = new MyData();

    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual([
      attendance.status,
      attendance.statusPartner,
    ]);
  });
});

describe('AttendanceRepository.myAttendanceStatuses', () => {
  it.each([
    ['with the own record loaded', () => undefined],
    [
      'by the stored own record while the person cache is empty',
      () => (PersonCache.me = new MyData()),
    ],
  ])('answers what myAttendanceStatus answers per event, %s', async (_name, arrange) => {
    await memberWithReplies();
    // Runs after the set-up, which needs the filled cache to find the member's attendance.
    arrange();
    const rows = await query('SELECT DISTINCT event_ref FROM Attendances');
    // The added id has no row, so the batch must still give it an entry instead of leaving it out.
    const eventIds = [...rows.map((row) => String(row.event_ref)), 'no-such-event'];

    const statuses = await AttendanceRepository.myAttendanceStatuses(eventIds);

    const oneByOne = new Map();
    for (const eventId of eventIds) {
      oneByOne.set(eventId, await AttendanceRepository.myAttendanceStatus(eventId));
    }
    // Comparing whole maps also catches an id too many or too few.
    expect(statuses).toEqual(oneByOne);
    // Guards against both ways answering empty texts throughout, which would compare as equal.
    expect([...statuses.values()].filter(([own]) => own !== '').length).toBeGreaterThan(0);
    expect(statuses.get('no-such-event')).toEqual(['', '']);
  });
});

describe('AttendanceRepository.saveAttendance', () => {
  it('sends the changed document back; the next GET and the stored pair show it', async () => {
    const { eventId, attendance } = await memberWithReplies();
    const replies = otherReplies(attendance);

    expect(await AttendanceRepository.saveAttendance(eventId, ...replies)).toBe(true);

    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual(replies);
    expect(await serverReplies(attendance.id!)).toEqual(replies);
    // The attendance is fetched before it is changed, because the PATCH body is built from the
    // fetched document.
    const [get, patch] = await world.control.requests();
    expect([get.method, get.path]).toEqual(['GET', `/data/v1/attendances/${attendance.id}`]);
    expect([patch.method, patch.path]).toEqual(['PATCH', `/data/v1/attendances/${attendance.id}`]);
    const sent = JSON.parse(patch.body) as { data: { attributes: unknown } };
    // The attributes sent are exactly these two.
    expect(sent.data.attributes).toEqual({ status: replies[0], statusPartner: replies[1] });
  });

  it('answers false and sends nothing without a stored attendance', async () => {
    await memberWithReplies();

    expect(
      await AttendanceRepository.saveAttendance('no-such-event', 'subscribed', 'pending'),
    ).toBe(false);
    // The save gives up at the missing stored row, before its first request; the own record is
    // already loaded, so that is not asked for either.
    expect(await world.control.requests()).toEqual([]);
  });

  it('loads the own record first when none was loaded in this process', async () => {
    const { eventId, attendance } = await memberWithReplies();
    // Leaves no `myId`, so the save must fetch the own record before it can look up the stored
    // attendance.
    PersonCache.reset();
    const replies = otherReplies(attendance);

    expect(await AttendanceRepository.saveAttendance(eventId, ...replies)).toBe(true);

    // Taken before `serverReplies` asks the server, so that its reading cannot be among the paths.
    const paths = (await world.control.requests()).map((request) => request.path);
    expect(paths).toEqual([
      '/data/v1/persons/me',
      `/data/v1/attendances/${attendance.id}`,
      `/data/v1/attendances/${attendance.id}`,
    ]);
    expect(await serverReplies(attendance.id!)).toEqual(replies);
  });

  it('counts a 204 answer to the change as success and stores what it sent', async () => {
    const { eventId, attendance } = await memberWithReplies();
    // The answer has no body, so the stored pair can only come from the document that was sent.
    await world.control.setRoute({
      method: 'PATCH',
      path: `/data/v1/attendances/${attendance.id}`,
      answer: { status: 204, body: '' },
    });
    const replies = otherReplies(attendance);

    expect(await AttendanceRepository.saveAttendance(eventId, ...replies)).toBe(true);
    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual(replies);
  });

  const saveFaults: [name: string, method: 'GET' | 'PATCH', fault: Fault][] = [
    ...FAULTS.map(([name, fault]): [string, 'GET', Fault] => [
      `the GET meets ${name}`,
      'GET',
      fault,
    ]),
    // A cut-off reply to an accepted change is no failure: the server took the change. A late
    // answer is the failure the member is told, then counts in the end (below).
    ...FAULTS.filter(
      ([, fault]) => fault.failure?.kind !== 'broken-body' && fault.delayMs === undefined,
    ).map(([name, fault]): [string, 'PATCH', Fault] => [`the PATCH meets ${name}`, 'PATCH', fault]),
    ['the PATCH is refused with 403', 'PATCH', jsonAnswer({ errors: [{ status: '403' }] }, 403)],
  ];

  it.each(saveFaults)(
    'answers false when %s, the stored pair unchanged',
    async (_name, method, fault) => {
      const { eventId, attendance } = await memberWithReplies();
      await world.control.setRoute({
        method,
        path: `/data/v1/attendances/${attendance.id}`,
        ...fault,
      });

      // A failed GET ends the save before any PATCH; `answer` still comes, because the `finally`
      // of `sendAttendance` releases it on that path too.
      expect(await AttendanceRepository.saveAttendance(eventId, ...otherReplies(attendance))).toBe(
        false,
      );
      // The row is written only after a successful PATCH, so each of these failures leaves it
      // alone.
      expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual([
        attendance.status,
        attendance.statusPartner,
      ]);
    },
  );

  it.each([
    ['unsubscribed', KEPT, 'the partner'],
    [KEPT, 'unsubscribed', 'the member'],
  ] as const)(
    'sends %s / %s: %s as the server holds it at that moment, not as stored',
    async (status, statusPartner, _kept) => {
      const { eventId, attendance } = await memberWithReplies();
      // Another device changed the reply since it was stored here.
      const held = ['pending', 'subscribed'];
      const path = `/data/v1/attendances/${attendance.id}`;
      const document = (await standInDocument(world, path)) as {
        data: { attributes: Record<string, unknown> };
      };
      document.data.attributes.status = held[0];
      document.data.attributes.statusPartner = held[1];
      // Changes the server directly, past the repository, so the local row does not learn of it.
      const changed = await fetch(`${world.server.baseUrl}${path}`, {
        method: 'PATCH',
        headers: {
          authorization: `Bearer ${await LoginLogic.getTokenFromPrefs()}`,
          'content-type': 'application/vnd.api+json',
        },
        body: JSON.stringify(document),
      });
      // Makes a failed arrangement show here and not as a wrong reply further down.
      expect(changed.ok).toBe(true);
      await world.control.clearRequests();

      expect(await AttendanceRepository.saveAttendance(eventId, status, statusPartner)).toBe(true);

      // With pending/subscribed held, unsubscribed/`KEPT` gives unsubscribed/subscribed, and
      // `KEPT`/unsubscribed gives pending/unsubscribed.
      const expected = [
        status === KEPT ? held[0] : status,
        statusPartner === KEPT ? held[1] : statusPartner,
      ];
      expect(await serverReplies(attendance.id!)).toEqual(expected);
      expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual(expected);
    },
  );

  it('a PATCH answered after the time-out: false at the time-out, then the stored pair follows the late answer', async () => {
    const { eventId, attendance } = await memberWithReplies();
    await world.control.setRoute({
      method: 'PATCH',
      path: `/data/v1/attendances/${attendance.id}`,
      delayMs: TEST_TIMEOUT_MS + 500,
    });
    const replies = otherReplies(attendance);

    // `sendAttendance` is called directly because `saveAttendance` passes on only `answer`, and
    // this test needs `settled` as well.
    const sent = AttendanceRepository.sendAttendance(eventId, ...replies);
    expect(await sent.answer).toBe(false);
    // Must be read before `settled` is awaited: the row changes as soon as the late answer is in.
    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual([
      attendance.status,
      attendance.statusPartner,
    ]);
    // The PATCH goes out without a deadline, so it is still under way after `answer` said false,
    // and its row is stored before this turns true.
    expect(await sent.settled).toBe(true);
    expect(await AttendanceRepository.myAttendanceStatus(eventId)).toEqual(replies);
  });
});
