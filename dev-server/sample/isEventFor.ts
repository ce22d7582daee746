import type { SampleEvent } from './SampleEvent.ts';
import type { SamplePerson } from './SamplePerson.ts';

/** Whether the person sees the event: one of their clubs', their district's, or a special one. */
export function isEventFor(person: SamplePerson, event: SampleEvent): boolean {
  if (event.eventType === 'special') return true;
  return person.memberships.some((membership) =>
    event.eventType === 'district'
      ? membership.club.district === event.district
      : membership.club === event.club,
  );
}
