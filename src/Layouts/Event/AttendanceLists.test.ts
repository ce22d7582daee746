/*
 * Checks which of the two lists an attendance enters and which note it gets, for pairs of own and
 * partner status, and then that filtering keeps the order. The lists are not exclusive: an
 * attendance can be in both or in neither.
 */
import { describe, expect, it } from 'vitest';
import type { Attendance } from '../../Models/Attendance.ts';
import { AttendanceLists } from './AttendanceLists.ts';

/**
 * Builds an attendance in which only the two statuses matter; the id is made from them, so rows
 * with different pairs compare as different.
 */
function attendance(status: string | undefined, statusPartner: string | undefined): Attendance {
  return {
    id: `${status}/${statusPartner}`,
    person_ref: 'p',
    event_ref: 'e',
    status,
    statusPartner,
    person: undefined,
  };
}

describe('AttendanceLists', () => {
  // "unsubscribed / subscribed" is in both lists, the first by its partner and the second by its
  // own status. An unknown own status such as "maybe" is still listed through its partner but gets
  // no note.
  it.each([
    ['subscribed', 'subscribed', true, false, 'lblPlusOne'],
    ['subscribed', 'unsubscribed', true, false, undefined],
    ['subscribed', 'pending', true, false, undefined],
    ['unsubscribed', 'subscribed', true, true, 'lblPartnerOnly'],
    ['unsubscribed', 'unsubscribed', false, true, undefined],
    ['unsubscribed', 'pending', false, true, undefined],
    ['pending', 'subscribed', true, false, 'lblPartnerOnly'],
    ['pending', 'unsubscribed', false, false, undefined],
    ['pending', 'pending', false, false, undefined],
    ['maybe', 'subscribed', true, false, undefined],
    [undefined, 'subscribed', true, false, undefined],
    [undefined, undefined, false, false, undefined],
  ])('%s / %s: subscribed %s, unsubscribed %s, note %s', (own, partner, inSub, inUnsub, note) => {
    // With a single attendance, a list length of 1 means that it was included.
    const one = [attendance(own, partner)];
    expect(AttendanceLists.fillAttendanceList(one, 'subscribed').length === 1).toBe(inSub);
    expect(AttendanceLists.fillAttendanceList(one, 'unsubscribed').length === 1).toBe(inUnsub);
    expect(AttendanceLists.noteOf(one[0])).toBe(note);
  });

  it('keeps the delivered order', () => {
    const list = [
      attendance('unsubscribed', 'subscribed'),
      attendance('pending', 'pending'),
      attendance('subscribed', 'subscribed'),
      attendance('unsubscribed', 'unsubscribed'),
    ];
    // The first entry is expected in both results, here through its partner and below through its
    // own status; the pending pair is in neither.
    expect(AttendanceLists.fillAttendanceList(list, 'subscribed')).toEqual([list[0], list[2]]);
    expect(AttendanceLists.fillAttendanceList(list, 'unsubscribed')).toEqual([list[0], list[3]]);
  });
});
