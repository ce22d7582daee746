import type { Event } from '../Models/Event.ts';
import { Store } from './Store.ts';

/** The last list of events a load answered; replaced by each load, never changed in place. */
export class EventCache {
  static readonly events = new Store<readonly Event[]>([]);

  static get eventList(): readonly Event[] {
    return EventCache.events.get();
  }

  static set eventList(list: readonly Event[]) {
    EventCache.events.set(list);
  }
}
