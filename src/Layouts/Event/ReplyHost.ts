import type { ReplyStatus } from './ReplyRules.ts';

/** What a screen carrying reply controls does around a save of one of its events. */
export interface ReplyHost {
  /** Marks the save as running; false when one for the event runs already. */
  beginSave(eventId: string): boolean;
  /** Ends the save; `saved` is the pair the server took, absent after a failure. */
  endSave(eventId: string, saved?: readonly [ReplyStatus, ReplyStatus]): void;
}
