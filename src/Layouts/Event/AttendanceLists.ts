import type { Attendance } from '../../Models/Attendance.ts';

/** The detail's two attendee lists and the note of a row in the subscribed one. */
export class AttendanceLists {
  /**
   * The attendances to list under a wanted status, in their order: for "unsubscribed" those
   * whose own status is it; for any other status those whose own or partner status is it.
   */
  static fillAttendanceList(attendances: readonly Attendance[], status: string): Attendance[] {
    if (status === 'unsubscribed') {
      return attendances.filter((attendance) => attendance.status === status);
    }
    return attendances.filter(
      (attendance) => attendance.status === status || attendance.statusPartner === status,
    );
  }

  /** The label key of the note under a subscribed row, or undefined for none. */
  static noteOf(attendance: Attendance): 'lblPlusOne' | 'lblPartnerOnly' | undefined {
    if (attendance.statusPartner !== 'subscribed') {
      return undefined;
    }
    if (attendance.status === 'subscribed') {
      return 'lblPlusOne';
    }
    if (attendance.status === 'unsubscribed' || attendance.status === 'pending') {
      return 'lblPartnerOnly';
    }
    return undefined;
  }
}
