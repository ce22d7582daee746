import type { Person } from './Person.ts';

/** A member's reply to an event, with the reply for the member's partner. */
export interface Attendance {
  readonly id: string | undefined;
  readonly person_ref: string | undefined;
  readonly event_ref: string | undefined;
  /** "subscribed", "unsubscribed" or "pending". */
  readonly status: string | undefined;
  /** The partner's reply, with the same values as `status`. */
  readonly statusPartner: string | undefined;
  /** The replying member, set when read joined with the persons. */
  person: Person | undefined;
}
