import { EventImpl } from '../JsonParser/EventImpl.ts';
import type { Event } from '../Models/Event.ts';
import { LocalIdDao, type LocalIdTable } from './LocalIdDao.ts';
import { EVENTS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _events: LocalIdTable = {
  layout: EVENTS_TABLE,
  localIdColumn: EventImpl.COL_LOCAL_ID,
  fromCursor: (row) => EventImpl.fromCursor(row),
};

export class EventDao extends LocalIdDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(EVENTS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(EVENTS_TABLE.table);

  /** One page in start order; the start texts are ISO 8601, so text order is time order. */
  async getEvents({ count = 50, offset = 0 }: { count?: number; offset?: number } = {}): Promise<
    EventImpl[]
  > {
    return this.readTable(
      `SELECT * FROM ${EVENTS_TABLE.table} ORDER BY ${EventImpl.COL_STARTDATE} ASC LIMIT ?, ?`,
      [offset, count],
      (row) => EventImpl.fromCursor(row),
    );
  }

  /** Stores the events; each keeps the calendar entry identifier of its stored row. */
  async updateEventList(events: Event[]): Promise<void> {
    await this.upsertKeepingLocalIds(_events, events);
  }

  async deleteEventsExcept(events: Event[]): Promise<void> {
    await this.deleteExcept(
      EVENTS_TABLE.table,
      EventImpl.COL_ID,
      events.map((event) => event.id),
    );
  }

  /** Stores the identifier of the device calendar entry made for the event. */
  async mapLocalEventId(eventId: string, localId: string): Promise<void> {
    await this.mapLocalId(_events, eventId, localId);
  }
}
