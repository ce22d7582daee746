import { useIsMutating, useQuery } from '@tanstack/react-query';
import { replyQuery } from '../../Queries/eventQueries.ts';
import { replySaveFilter } from '../../Queries/replySave.ts';

/** What the reply controls of an event show: the same on every screen that shows the event. */
export interface EventReply {
  readonly own: string | undefined;
  readonly partner: string | undefined;
  /** A reply to the event is being saved, on whichever screen it was given. */
  readonly saving: boolean;
}

/** The member's reply to the event from its cache entry, and whether one is being saved. */
export function useEventReply(eventId: string | undefined): EventReply {
  const { data } = useQuery(replyQuery(eventId ?? ''));
  const saving = useIsMutating(replySaveFilter(eventId ?? '')) > 0;
  return { own: data?.[0], partner: data?.[1], saving };
}
