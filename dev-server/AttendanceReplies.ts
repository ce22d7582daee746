import type { ReplyStatus } from './sample/ReplyStatus.ts';
import type { SampleAttendance } from './sample/SampleAttendance.ts';

type Replies = { status: ReplyStatus; statusPartner: ReplyStatus };

/** The replies the app has sent, kept apart from the sample data so a reset can drop them. */
export class AttendanceReplies {
  private readonly changed = new Map<string, Replies>();

  current(attendance: SampleAttendance): Replies {
    return (
      this.changed.get(attendance.id) ?? {
        status: attendance.status,
        statusPartner: attendance.statusPartner,
      }
    );
  }

  change(attendance: SampleAttendance, changes: Partial<Replies>): void {
    this.changed.set(attendance.id, { ...this.current(attendance), ...changes });
  }

  reset(): void {
    this.changed.clear();
  }
}
