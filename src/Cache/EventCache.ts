import type { Event } from '../Models/Event.ts';

/** The last list of events a load answered; replaced by each load, never changed in place. */
export class EventCache {
  static eventList: readonly Event[] = [];
}
