import { PersonCache } from '../Cache/PersonCache.ts';
import { AttendanceDao } from '../Dao/AttendanceDao.ts';
import { MyDataDao } from '../Dao/MyDataDao.ts';
import { PersonDao } from '../Dao/PersonDao.ts';
import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { duringSession } from '../Logic/session.ts';
import type { Attendance } from '../Models/Attendance.ts';
import type { Person } from '../Models/Person.ts';
import { AbstractAttendanceRepository } from './AbstractAttendanceRepository.ts';
import { MyDataRepository } from './MyDataRepository.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import { config } from '../config.ts';
import {
  documentOf,
  isSuccessful,
  parsedOfType,
  primaryResource,
  resourcesOf,
  successfulDocument,
} from './serverAnswer.ts';
import { readAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

const STATUSES: readonly string[] = ['subscribed', 'unsubscribed', 'pending'];

/** A status to save: one of the three, or `KEPT` for the one the server holds. */
export const KEPT = 'kept';
export type WantedStatus = 'subscribed' | 'unsubscribed' | 'pending' | typeof KEPT;

/** A reply on its way: what the member is told at once, and what counted in the end. */
export interface SentReply {
  /** True when the server took the reply within the request time-out. */
  readonly answer: Promise<boolean>;
  /** True when the server took it, however late its answer came. */
  readonly settled: Promise<boolean>;
}

function isStatus(value: string | undefined): value is string {
  return value !== undefined && STATUSES.includes(value);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The members' replies to events: the attendances of one event, and the member's own reply. */
export class AttendanceRepository extends AbstractAttendanceRepository {
  /** The event's stored attendances, then those stored after the server load. */
  async synchronizeAttendance(
    client: RepositoryClient<Attendance>,
    eventId: string,
  ): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => AttendanceRepository.loadCachedAttendancesForEvent(eventId),
      loadRemote: () => AttendanceRepository.loadRemoteAttendances(eventId),
    });
  }

  static async loadCachedAttendancesForEvent(eventId: string): Promise<readonly Attendance[]> {
    return new AttendanceDao().getAttendances(eventId);
  }

  /** The event's stored attendances after the server load, also when that load failed. */
  static async loadRemoteAttendances(eventId: string): Promise<readonly Attendance[]> {
    const dao = new AttendanceDao();
    return readAfterServerLoad(
      async () => {
        const response = await ApiCalls.fetchAttendancesForEvent(eventId);
        const [persons, attendances] = AttendanceRepository._parseAttendanceListResponse(
          successfulDocument(response),
        );
        await new PersonDao().updatePersonList(persons);
        await dao.updateAttendanceList(attendances);
        await dao.deleteAttendancesExcept(attendances);
      },
      () => dao.getAttendances(eventId),
    );
  }

  /**
   * The member's own and partner's reply to the event, two empty texts without a stored one.
   * Until the own record is loaded in this process the stored own record names the member, so
   * an offline start shows the stored replies.
   */
  static async myAttendanceStatus(eventId: string): Promise<[string, string]> {
    const myId = await AttendanceRepository._replyingMemberId();
    return AttendanceRepository._statusPair(
      await new AttendanceDao().getAttendanceForEvent(myId, eventId),
    );
  }

  /**
   * `myAttendanceStatus` of each event, by event id, in one read of the database for all of
   * them.
   */
  static async myAttendanceStatuses(
    eventIds: readonly string[],
  ): Promise<Map<string, [string, string]>> {
    const myId = await AttendanceRepository._replyingMemberId();
    const found = await new AttendanceDao().getAttendancesForEvents(myId, eventIds);
    return new Map(
      eventIds.map((eventId) => [eventId, AttendanceRepository._statusPair(found.get(eventId))]),
    );
  }

  /**
   * Sends the member's new replies to the server; true when the server took them within the
   * request time-out. A status given as `KEPT` stays as the server holds it.
   */
  static saveAttendance(
    eventId: string,
    status: WantedStatus,
    statusPartner: WantedStatus,
  ): Promise<boolean> {
    return AttendanceRepository.sendAttendance(eventId, status, statusPartner).answer;
  }

  /**
   * `saveAttendance`, with the outcome that counts in the end. The member is named by the own
   * record parsed from the server, loaded first when this process has none yet; the pair sent
   * is built from the attendance read from the server just before. A PATCH once sent is not
   * given up at the time-out: `answer` is false then, and `settled` tells later whether the
   * server took it. The changed attendance is stored before either says true.
   */
  static sendAttendance(
    eventId: string,
    status: WantedStatus,
    statusPartner: WantedStatus,
  ): SentReply {
    let patchSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (patchSent = resolve));
    const settled = duringSession(async () => {
      try {
        const dao = new AttendanceDao();
        if (!PersonCache.myId) PersonCache.me = await MyDataRepository.loadRemoteData();
        const stored = await dao.getAttendanceForEvent(PersonCache.myId ?? '', eventId);
        if (stored?.id === undefined) return false;
        const fetched = await ApiCalls.fetchAttendanceById(stored.id);
        if (!isSuccessful(fetched)) return false;
        const document = documentOf(fetched) as Record<string, unknown>;
        const held = AttendanceImpl.parseJson(primaryResource(document, 'attendances'));
        const own = status === KEPT ? held.status : status;
        const partner = statusPartner === KEPT ? held.statusPartner : statusPartner;
        if (!isStatus(own) || !isStatus(partner)) return false;
        const changed = AttendanceImpl.buildNewJson(document, own, partner);
        const data = primaryResource(changed, 'attendances');
        const id = JsonValue.requiredText(JsonValue.get(data, 'id'), '"id"');
        const patch = ApiCalls.patchAttendance(id, JSON.stringify(changed), { deadline: false });
        patchSent();
        if (!isSuccessful(await patch)) return false;
        await dao.updateAttendance(AttendanceImpl.parseJson(data)).catch(() => undefined);
        return true;
      } catch {
        return false;
      } finally {
        patchSent();
      }
    });
    const answer = sent.then(() =>
      Promise.race([settled, delay(config.requestTimeoutMs).then(() => false)]),
    );
    return { answer, settled };
  }

  /** Whose replies the statuses are: see `myAttendanceStatus`. */
  private static async _replyingMemberId(): Promise<string> {
    return PersonCache.me.id ?? (await AttendanceRepository._storedOwnId()) ?? '';
  }

  private static _statusPair(attendance: Attendance | undefined): [string, string] {
    return attendance === undefined
      ? ['', '']
      : [attendance.status ?? '', attendance.statusPartner ?? ''];
  }

  private static async _storedOwnId(): Promise<string | undefined> {
    try {
      return (await new MyDataDao().getMyData()).id;
    } catch {
      return undefined;
    }
  }

  /**
   * The included persons, then the included attendances; of the event itself only its type and
   * id are looked at, so that another document stores nothing.
   */
  private static _parseAttendanceListResponse(
    document: JsonObject,
  ): [persons: Person[], attendances: Attendance[]] {
    primaryResource(document, 'events');
    const included = resourcesOf(document, 'included');
    const persons = parsedOfType(included, 'persons', (resource) => PersonImpl.parseJson(resource));
    const attendances = parsedOfType(included, 'attendances', (resource) =>
      AttendanceImpl.parseJson(resource),
    );
    return [persons, attendances];
  }
}
