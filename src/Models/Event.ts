/**
 * An upcoming event of the member's club or district. Named like the DOM's global `Event`:
 * always import it explicitly.
 */
export interface Event {
  /** Start as ISO 8601 text, without the server's positive zone offset. */
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  /** The date as the server writes it; shown when `startDate` cannot be read. */
  readonly originalDate: string | undefined;
  /** The time as the server writes it; shown when `startDate` cannot be read. */
  readonly originalTime: string | undefined;
  /** "special", "district", anything else is a club event. */
  readonly type: string | undefined;
  readonly id: string | undefined;
  /** Identifier of the device calendar entry made for this event. */
  localId: string | undefined;
  readonly location: string | undefined;
  readonly topic: string | undefined;
  readonly description: string | undefined;

  /** The start date to show ("dd.MM.yyyy"), else `originalDate`. */
  getStartDate(languageCode?: string): string | undefined;
  /** The start time to show, "" for a start within the hour after midnight, else `originalTime`. */
  getStartTime(languageCode?: string): string | undefined;
  /** "- " end time " ", or "" without a usable end. */
  getEndTime(languageCode?: string): string;
  /** The time line of an event card: ", 18:00 - 20:00 Uhr", or "" without a start time. */
  getTime(languageCode?: string): string;
}
