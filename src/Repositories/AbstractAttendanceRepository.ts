import type { Attendance } from '../Models/Attendance.ts';
import type { RepositoryClient } from './RepositoryClient.ts';

/** A repository that delivers an event's stored attendances and then the server's. */
export abstract class AbstractAttendanceRepository {
  abstract synchronizeAttendance(
    client: RepositoryClient<Attendance>,
    eventId: string,
  ): Promise<void>;
}
