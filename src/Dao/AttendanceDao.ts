import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Attendance } from '../Models/Attendance.ts';
import { AbstractDao, boundText, insertOrReplaceStatement, rowConversion } from './AbstractDao.ts';
import { KEY_LIST_TABLE, keyListText } from './keyList.ts';
import { readWithPersons } from './readWithPersons.ts';
import { ATTENDANCES_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Attendance>(AttendanceImpl);

const ATTENDANCES = ATTENDANCES_TABLE.table;

export class AttendanceDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(ATTENDANCES_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(ATTENDANCES_TABLE.table);

  async updateAttendanceList(attendances: Attendance[]): Promise<void> {
    await this.upsertList(ATTENDANCES_TABLE, _conversion, attendances, false);
  }

  /**
   * Deletes, for each event that the list mentions, its stored attendances that the list does
   * not hold; other events keep theirs, so an empty list deletes nothing. Each attendance in
   * `attendances` is replaced by the one rebuilt from its own row.
   */
  async deleteAttendancesExcept(attendances: Attendance[]): Promise<void> {
    const keys = await this.encryptDynamic(
      attendances.map((attendance) => boundText(attendance.id)),
    );
    const db = await new LocalDatabase().getDb();
    await db.transaction(async (txn) => {
      await this.rebuildRows(ATTENDANCES_TABLE, _conversion, attendances);
      const events = new Set(attendances.map((attendance) => boundText(attendance.event_ref)));
      if (events.size === 0) return;
      // One statement for all the events: the same as one per event, without binding the
      // whole key list once per event.
      await txn.execute(
        `DELETE FROM ${ATTENDANCES} WHERE ${AttendanceImpl.COL_EVENT_REF} IN (SELECT value FROM ${KEY_LIST_TABLE}) ` +
          `AND ${AttendanceImpl.COL_ID} NOT IN (SELECT value FROM ${KEY_LIST_TABLE})`,
        [keyListText([...events]), keyListText(keys)],
      );
    });
  }

  /**
   * The event's attendances whose member is stored, each with that member as its `person`,
   * in no fixed order.
   */
  async getAttendances(eventId: string): Promise<AttendanceImpl[]> {
    const event = await this.encryptDynamic(eventId);
    return readWithPersons(
      this,
      ATTENDANCES_TABLE,
      AttendanceImpl.COL_PERSON_REF,
      (row) => AttendanceImpl.fromCursor(row),
      `WHERE ${ATTENDANCES}.${AttendanceImpl.COL_EVENT_REF} = ?`,
      [event],
    );
  }

  /** The member's attendance of the event (the last one stored), without `person`. */
  async getAttendanceForEvent(
    personId: string,
    eventId: string,
  ): Promise<AttendanceImpl | undefined> {
    const event = await this.encryptDynamic(eventId);
    const found = await this.readTable(
      `SELECT * FROM ${ATTENDANCES} WHERE ${AttendanceImpl.COL_EVENT_REF} = ? AND ${AttendanceImpl.COL_PERSON_REF} = ?`,
      [event, personId],
      (row) => AttendanceImpl.fromCursor(row),
    );
    return found.at(-1);
  }

  /**
   * The member's attendance of each of the events, as `getAttendanceForEvent` finds it per
   * event, in one query: events without one are left out. The events travel as one bound key
   * list, so there may be any number of them.
   */
  async getAttendancesForEvents(
    personId: string,
    eventIds: readonly string[],
  ): Promise<Map<string, AttendanceImpl>> {
    const events = await this.encryptDynamic(eventIds);
    const found = await this.readTable(
      `SELECT * FROM ${ATTENDANCES} WHERE ${AttendanceImpl.COL_PERSON_REF} = ? ` +
        `AND ${AttendanceImpl.COL_EVENT_REF} IN (SELECT value FROM ${KEY_LIST_TABLE})`,
      [personId, keyListText(events)],
      (row) => AttendanceImpl.fromCursor(row),
    );
    // Per event the rows come in the order of the one-event read: the last one wins there too.
    return new Map(found.map((attendance) => [attendance.event_ref!, attendance]));
  }

  /** Writes one attendance, outside any transaction; the caller's object stays as it is. */
  async updateAttendance(attendance: Attendance): Promise<void> {
    const db = await new LocalDatabase().getDb();
    const { values } = await this.rebuiltRow(ATTENDANCES_TABLE, _conversion, attendance);
    await db.execute(insertOrReplaceStatement(ATTENDANCES, ATTENDANCES_TABLE.columns), values);
  }
}
