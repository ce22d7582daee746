/*
 * Checks the attendance table through its DAO: storing lists and single replies, pruning, and the
 * reads by event and member. The prune is limited to the events its list mentions, so the tests
 * keep rows of several events side by side. One read joins each attendance with its stored member,
 * while the reads for one member leave `person` undefined. Reading many events at once must agree
 * with reading them one by one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Attendance } from '../Models/Attendance.ts';
import { AttendanceDao } from './AttendanceDao.ts';
import { OVER_LIMIT, expectEngineToRefuse } from '../../test/boundValueLimit.ts';
import { PersonDao } from './PersonDao.ts';
import { refuseEvery } from '../../test/refuseWrites.ts';

/**
 * Without `statusPartner` the field is undefined here but reads back from the table as the text
 * "null".
 */
function attendance(
  id: string,
  event_ref: string,
  person_ref = 'p1',
  status = 'subscribed',
  statusPartner?: string,
): AttendanceImpl {
  return AttendanceImpl.fromCursor({ _id: id, event_ref, person_ref, status, statusPartner });
}

/** Every stored attendance of the events, by id. */
async function stored(...events: string[]): Promise<AttendanceImpl[]> {
  // Queries the table directly, so the checks after a write do not depend on the DAO's own reads
  // or on a member being stored.
  const rows = await (
    await new LocalDatabase().getDb()
  ).query(
    `SELECT * FROM ${AttendanceImpl.TBL_NAME} ` +
      `WHERE ${AttendanceImpl.COL_EVENT_REF} IN (${events.map(() => '?').join(',')})`,
    events,
  );
  // Ordered by id because the query sets no order; "12" comes before "a1" in the expected lists.
  return rows
    .map((row) => AttendanceImpl.fromCursor(row))
    .sort((a, b) => a.id!.localeCompare(b.id!));
}

async function storedIds(...events: string[]): Promise<string[]> {
  return (await stored(...events)).map((a) => a.id!);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('AttendanceDao.updateAttendanceList', () => {
  it('stores the list and hands back rebuilt attendances without person', async () => {
    // The apostrophe in the member key would end a quoted SQL string early, so this also covers
    // keys that need binding.
    const given = attendance('a1', 'E', "p'1", 'pending');
    given.person = PersonImpl.fromCursor({ _id: "p'1" });
    const list: Attendance[] = [given];

    await new AttendanceDao().updateAttendanceList(list);

    expect(list[0]).not.toBe(given);
    expect(list[0]).toBeInstanceOf(AttendanceImpl);
    // The spreads compare plain fields, leaving the class aside. The person set above must be
    // gone, since the attendance row has no place for it.
    expect({ ...list[0] }).toEqual({ ...given, person: undefined });
    expect({ ...(await new AttendanceDao().getAttendanceForEvent("p'1", 'E')) }).toEqual({
      ...given,
      statusPartner: 'null',
      person: undefined,
    });
  });
});

describe('AttendanceDao.deleteAttendancesExcept', () => {
  // Three events, so that a prune naming one of them can be seen to spare the rows of the others.
  beforeEach(async () => {
    await new AttendanceDao().updateAttendanceList([
      attendance('a1', 'E'),
      attendance('a2', 'E'),
      attendance('b1', 'F'),
      attendance('b2', 'F'),
      attendance('12', 'G'),
    ]);
  });

  // Listing a1 of E removes a2 and leaves F and G alone. An empty list names no event and so
  // deletes nothing, unlike the article prune. A key listed twice does no harm, and x9, which is
  // not stored, still names F, so both b1 and b2 go.
  it.each([
    { list: [], left: ['12', 'a1', 'a2', 'b1', 'b2'] },
    { list: [['a1', 'E']], left: ['12', 'a1', 'b1', 'b2'] },
    {
      list: [
        ['a1', 'E'],
        ['b2', 'F'],
      ],
      left: ['12', 'a1', 'b2'],
    },
    {
      list: [
        ['a1', 'E'],
        ['a1', 'E'],
        ['x9', 'F'],
      ],
      left: ['12', 'a1'],
    },
    // The key 12 is stored as a number; the listed text still names it.
    { list: [['12', 'G']], left: ['12', 'a1', 'a2', 'b1', 'b2'] },
  ])('with the list $list, only events it names lose rows: $left', async ({ list, left }) => {
    const given: Attendance[] = list.map(([id, event]) => attendance(id, event));

    await new AttendanceDao().deleteAttendancesExcept(given);

    expect(await storedIds('E', 'F', 'G')).toEqual(left);
  });

  it('hands back rebuilt attendances', async () => {
    const given = attendance('a1', 'E');
    const list: Attendance[] = [given];

    await new AttendanceDao().deleteAttendancesExcept(list);

    expect(list[0]).not.toBe(given);
    expect({ ...list[0] }).toEqual({ ...given });
  });

  // The list would otherwise remove a2, so finding all five rows shows that the failure left the
  // table as it was.
  it('fails when the DELETE fails, and deletes nothing', async () => {
    await refuseEvery(AttendanceImpl.TBL_NAME, 'DELETE');

    await expect(
      new AttendanceDao().deleteAttendancesExcept([attendance('a1', 'E')]),
    ).rejects.toThrow(/refused/);

    expect(await storedIds('E', 'F', 'G')).toEqual(['12', 'a1', 'a2', 'b1', 'b2']);
  });
});

describe('AttendanceDao.getAttendances', () => {
  // Attendance a2 refers to a member who is not stored, and b1 belongs to another event; neither
  // may appear in the joined read of E.
  beforeEach(async () => {
    await new PersonDao().updatePersonList([
      PersonImpl.fromCursor({ _id: '7', lastName: "O'Connor", firstName: 'Siân "Sia"' }),
    ]);
    await new AttendanceDao().updateAttendanceList([
      attendance('a1', 'E', '7'),
      attendance('a2', 'E', 'not-stored'),
      attendance('a3', 'E', '7', 'unsubscribed'),
      attendance('b1', 'F', '7'),
    ]);
  });

  it('joins each attendance of the event with its stored member, ids kept apart', async () => {
    const found = await new AttendanceDao().getAttendances('E');

    // Sorted here because the test assumes no order from the join.
    const byId = found.sort((x, y) => x.id!.localeCompare(y.id!));
    expect(byId.map((a) => [a.id, a.event_ref, a.person_ref, a.status])).toEqual([
      ['a1', 'E', '7', 'subscribed'],
      ['a3', 'E', '7', 'unsubscribed'],
    ]);
    for (const a of byId) {
      expect(a.person).toBeInstanceOf(PersonImpl);
      // The person's id must be 7 and not a1 or a3: both joined tables have an id, and one must
      // not overwrite the other.
      expect([a.person?.id, a.person?.lastName, a.person?.firstName]).toEqual([
        '7',
        "O'Connor",
        'Siân "Sia"',
      ]);
    }
    // Two attendances of the same member get a person object each, so changing one does not alter
    // the other.
    expect(byId[0].person).not.toBe(byId[1].person);
  });

  it('answers an empty list for an event without stored attendances', async () => {
    expect(await new AttendanceDao().getAttendances('nothing')).toEqual([]);
  });
});

describe('AttendanceDao.getAttendanceForEvent', () => {
  beforeEach(async () => {
    await new AttendanceDao().updateAttendanceList([
      attendance('a1', 'E', 'p1', 'subscribed', 'pending'),
      attendance('a2', 'E', 'p2'),
      attendance('b1', 'F', 'p1'),
    ]);
  });

  // The last case has p2 stored at E and p1 stored at F, so each half matches some row but no row
  // matches both.
  it.each([
    { person: 'p1', event: 'E', found: 'a1' },
    { person: 'p1', event: 'F', found: 'b1' },
    { person: 'p2', event: 'F', found: undefined },
  ])('finds $found for $person at $event', async ({ person, event, found }) => {
    const answer = await new AttendanceDao().getAttendanceForEvent(person, event);
    expect(answer?.id).toBe(found);
    expect(answer?.person).toBeUndefined();
  });
});

describe('AttendanceDao.getAttendancesForEvents', () => {
  // At F the member has two rows, b1 and b2, and the one stored later is found. G has only another
  // member's row and the last event has none, so neither gets an entry in the map.
  it("finds for each event what the one-event read finds, the member's only", async () => {
    await new AttendanceDao().updateAttendanceList([
      attendance('a1', 'E', 'p1', 'subscribed', 'pending'),
      attendance('a2', 'E', 'p2'),
      attendance('b1', 'F', 'p1'),
      attendance('b2', 'F', 'p1', 'unsubscribed'),
      attendance('c1', '12', 'p1'),
      attendance('d1', 'G', 'p2'),
    ]);
    const events = ['E', 'F', '12', 'G', 'nothing'];

    const found = await new AttendanceDao().getAttendancesForEvents('p1', events);

    // The one-event read supplies the expected map, with events that find nothing left out.
    const oneByOne = new Map();
    for (const event of events) {
      const one = await new AttendanceDao().getAttendanceForEvent('p1', event);
      if (one !== undefined) oneByOne.set(event, one);
    }
    expect(found).toEqual(oneByOne);
    // Fixed ids as well, because the comparison above would also pass if both reads chose the same
    // wrong row.
    expect([...found].map(([event, one]) => [event, one.id])).toEqual(
      expect.arrayContaining([
        ['E', 'a1'],
        ['F', 'b2'],
        ['12', 'c1'],
      ]),
    );
    expect(found.size).toBe(3);
  });

  it("takes more events than SQLite's limit of bound values, in one statement", async () => {
    const events = Array.from({ length: OVER_LIMIT }, (_, index) => `e${index}`);
    // Only the last event has a row, so a read that used just the first part of the list would
    // find nothing.
    await new AttendanceDao().updateAttendanceList([attendance('last', events.at(-1)!, 'p1')]);
    await expectEngineToRefuse(events.length);

    const found = await new AttendanceDao().getAttendancesForEvents('p1', events);

    expect([...found.keys()]).toEqual([events.at(-1)]);
  });
});

describe('AttendanceDao.updateAttendance', () => {
  beforeEach(async () => {
    await new AttendanceDao().updateAttendanceList([attendance('a1', 'E', 'p1', 'pending')]);
  });

  // Replying with the stored id a1 replaces that row. The id a9 adds a second row although member
  // and event are the same, because rows are replaced by id and not by member and event.
  it.each([
    { id: 'a1', left: [['a1', 'unsubscribed']] },
    {
      id: 'a9',
      left: [
        ['a1', 'pending'],
        ['a9', 'unsubscribed'],
      ],
    },
  ])('writes $id with insert-or-replace', async ({ id, left }) => {
    // Both kinds of quotes in the partner status must come back unchanged in the comparison below.
    const reply = attendance(id, 'E', 'p1', 'unsubscribed', 'it\'s "fine"');

    await new AttendanceDao().updateAttendance(reply);

    const rows = await stored('E');
    expect(rows.map((a) => [a.id, a.status])).toEqual(left);
    expect(rows.find((a) => a.id === id)).toEqual(reply);
  });
});
