/** The fixed colours of the event screens; the primary colour comes from the theme. */
export class EventColours {
  static readonly CLOCK = '#4CAF50';
  static readonly LOCATION = '#FFAB40';
  static readonly SPECIAL = '#FFAB40';
  static readonly DISTRICT = 'teal';
  static readonly SUBSCRIBED = '#2196F3';
  static readonly UNSUBSCRIBED = '#F44336';
  static readonly GREY = '#9E9E9E';

  /**
   * The badge colour of an event type. Special events are orange everywhere; district events
   * are teal where they have their own card (`districtTeal`), else in the primary colour.
   */
  static badgeColour(type: string | undefined, primary: string, districtTeal: boolean): string {
    if (type === 'special') return EventColours.SPECIAL;
    if (type === 'district' && districtTeal) return EventColours.DISTRICT;
    return primary;
  }
}
