export interface SampleScale {
  clubs: number;
  directoryMembers: number;
  /** Events of the first demo member's club, of its district, and for everyone. */
  clubEvents: number;
  districtEvents: number;
  specialEvents: number;
  /** Events of the second demo member's club. */
  otherClubEvents: number;
  /** Attendances per event; null: a varying number. */
  attendancesPerEvent: number | null;
  /** How many days ahead the events may lie. */
  eventHorizonDays: number;
}
