import type { ReplyStatus } from './ReplyStatus.ts';
import type { SampleEvent } from './SampleEvent.ts';
import type { SamplePerson } from './SamplePerson.ts';

export interface SampleAttendance {
  id: string;
  event: SampleEvent;
  person: SamplePerson;
  /** The replies as generated; changes sent by the app are kept apart from them. */
  status: ReplyStatus;
  statusPartner: ReplyStatus;
}
