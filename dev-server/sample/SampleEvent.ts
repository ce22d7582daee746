import type { SampleAttendance } from './SampleAttendance.ts';
import type { SampleClub } from './SampleClub.ts';
import type { SampleDistrict } from './SampleDistrict.ts';

export interface SampleEvent {
  id: string;
  eventType: 'club' | 'district' | 'special';
  /** The club of a club event, the district of a district event; special events are for all. */
  club: SampleClub | null;
  district: SampleDistrict | null;
  startDate: string;
  /** The start as milliseconds since the epoch, for the "upcoming" filter. */
  startsAt: number;
  /** "" or null where the server sends no end. */
  endDate: string | null;
  originalDate: string;
  originalTime: string;
  location: string | null;
  topic: string;
  description: string | null;
  attendances: SampleAttendance[];
}
