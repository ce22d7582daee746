import { KEPT, type WantedStatus } from '../../Repositories/AttendanceRepository.ts';

/** The direction chosen in the reply drop-down, before the dialog's button says for whom. */
export type ReplyDirection = 'subscribed' | 'unsubscribed';

/** What a text chosen in the reply drop-down means. */
export type ReplyChoice = ReplyDirection | 'undo';

/** The label keys of the reply dialog's buttons, in their order. */
export type ReplyButtonKey = 'lblAlone' | 'lblPlusOne' | 'lblPartnerOnly';

/** What the status line shows: the label, and whether it is the blue check or the red cross. */
export interface StatusLine {
  readonly labelKey:
    'lblSubscribed' | 'lblSubscribedPlusOne' | 'lblPartnerSubscribed' | 'lblUnsubscribed';
  readonly subscribed: boolean;
}

/** The rules of the reply controls, the same for the start card, the event list and the detail. */
export class ReplyRules {
  /** Label keys of the drop-down's entries, in their order. */
  static readonly CHOICE_KEYS = ['actionSubscribe', 'actionUnsubscribe', 'lblUndo'] as const;
  static readonly BUTTON_KEYS: readonly ReplyButtonKey[] = [
    'lblAlone',
    'lblPlusOne',
    'lblPartnerOnly',
  ];

  /** Own "pending" with partner "unsubscribed": what the undo entry writes. */
  static isResetReply(own: string | undefined, partner: string | undefined): boolean {
    return own === 'pending' && partner === 'unsubscribed';
  }

  /** The meaning of a chosen text, found by its place in `replyChoices`; undefined for a stranger. */
  static choiceOf(text: string, replyChoices: readonly string[]): ReplyChoice | undefined {
    switch (replyChoices.indexOf(text)) {
      case 0:
        return 'subscribed';
      case 1:
        return 'unsubscribed';
      case 2:
        return 'undo';
      default:
        return undefined;
    }
  }

  /**
   * The (own, partner) pair a dialog button saves. What an unsubscribe leaves as it was is
   * `KEPT`: the save takes it from the attendance the server holds at that moment, not from
   * what a screen showed.
   */
  static savedPair(
    button: ReplyButtonKey,
    direction: ReplyDirection,
  ): readonly [WantedStatus, WantedStatus] {
    if (direction === 'subscribed') {
      switch (button) {
        case 'lblAlone':
          return ['subscribed', 'unsubscribed'];
        case 'lblPlusOne':
          return ['subscribed', 'subscribed'];
        case 'lblPartnerOnly':
          return ['unsubscribed', 'subscribed'];
      }
    }
    switch (button) {
      case 'lblAlone':
        return ['unsubscribed', KEPT];
      case 'lblPlusOne':
        return ['unsubscribed', 'unsubscribed'];
      case 'lblPartnerOnly':
        return [KEPT, 'unsubscribed'];
    }
  }

  /** The status line for an own and partner status; the first matching row decides. */
  static statusLine(own: string | undefined, partner: string | undefined): StatusLine | undefined {
    if (own === 'subscribed' && partner === 'unsubscribed') {
      return { labelKey: 'lblSubscribed', subscribed: true };
    }
    if (own === 'subscribed' && partner === 'subscribed') {
      return { labelKey: 'lblSubscribedPlusOne', subscribed: true };
    }
    if ((own === 'unsubscribed' || own === 'pending') && partner === 'subscribed') {
      return { labelKey: 'lblPartnerSubscribed', subscribed: true };
    }
    if (own === 'unsubscribed' && partner === 'unsubscribed') {
      return { labelKey: 'lblUnsubscribed', subscribed: false };
    }
    return undefined;
  }
}
