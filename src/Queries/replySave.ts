import type { QueryClient } from '@tanstack/react-query';
import { AttendanceRepository, type WantedStatus } from '../Repositories/AttendanceRepository.ts';
import { loadEntry } from './loadEntry.ts';
import { attendancesQuery, putSavedReply } from './eventQueries.ts';

const saveKey = (eventId: string) => ['replySave', eventId] as const;

/** Whether a reply to the event is being saved, on whichever screen it was given. */
export function isSavingReply(client: QueryClient, eventId: string): boolean {
  return client.isMutating({ mutationKey: saveKey(eventId) }) > 0;
}

/** The filter that tells a screen whether a reply to the event is being saved. */
export function replySaveFilter(eventId: string) {
  return { mutationKey: saveKey(eventId) };
}

/**
 * Once the server's answer counts in the end: a reply it took goes into the event's entries
 * from the stored row; after a failure, or no answer at all, the server may hold the new reply
 * all the same, so the event's attendances are read from it again. Either way every screen
 * showing the event follows.
 */
async function followOutcome(client: QueryClient, eventId: string, saved: boolean): Promise<void> {
  if (saved) putSavedReply(client, eventId, await AttendanceRepository.myAttendanceStatus(eventId));
  await loadEntry(client, attendancesQuery(eventId));
}

/**
 * Saves the member's reply to the event as one mutation of the cache: true when the server
 * took it within the request time-out. Whatever the answer, the event's entries follow what
 * the server holds once its answer has come.
 */
export function saveReply(
  client: QueryClient,
  eventId: string,
  status: WantedStatus,
  statusPartner: WantedStatus,
): Promise<boolean> {
  const mutation = client.getMutationCache().build(client, {
    mutationKey: saveKey(eventId),
    mutationFn: async () => {
      const sent = AttendanceRepository.sendAttendance(eventId, status, statusPartner);
      void sent.settled
        .then((saved) => followOutcome(client, eventId, saved))
        .catch((error: unknown) =>
          console.log(`Reply: reading the replies again failed: ${String(error)}`),
        );
      return sent.answer;
    },
  });
  return mutation.execute(undefined);
}
