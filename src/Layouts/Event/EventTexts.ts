import type { Event } from '../../Models/Event.ts';
import { isolatedText } from '../../Tools/isolatedText.ts';

/** The texts that the event cards, the detail and the reply dialog show for an event. */
export class EventTexts {
  /** A text as the store gives it back: "null" is how it keeps a value the server did not send. */
  static stored(text: string | undefined): string | undefined {
    return text === 'null' ? undefined : text;
  }

  /** The topic on one line: every line break becomes a blank; no topic gives "". */
  static topicLine(topic: string | undefined): string {
    return isolatedText(EventTexts.stored(topic) ?? '').replace(/\r\n|\r|\n/g, ' ');
  }

  /**
   * The date line behind the clock icon: a blank, the start date and, with a start time,
   * ", 19:00 - 22:00 Uhr" (or ", 19:00 Uhr" without an end).
   */
  static dateLine(event: Event, languageCode: string | undefined): string {
    return ` ${event.getStartDate(languageCode) ?? ''}${event.getTime(languageCode)}`;
  }

  /** The place line of the full cards: a blank and the location, or the placeholder. */
  static locationLine(location: string | undefined, notSpecified: string): string {
    const shown = EventTexts.stored(location);
    return ` ${shown === undefined || shown === '' ? notSpecified : shown}`;
  }

  /** The place line of the small district card: an empty location stays empty. */
  static storedLocationLine(location: string | undefined, notSpecified: string): string {
    const stored = EventTexts.stored(location);
    return ` ${stored === undefined ? notSpecified : isolatedText(stored)}`;
  }

  /** The place line of the reply dialog: the location unchanged. */
  static dialogLocationLine(location: string | undefined): string {
    return ` ${isolatedText(EventTexts.stored(location) ?? '')}`;
  }

  /** The badge: the type in capitals; no type gives an empty badge. */
  static badgeText(type: string | undefined): string {
    return (EventTexts.stored(type) ?? '').toUpperCase();
  }
}
