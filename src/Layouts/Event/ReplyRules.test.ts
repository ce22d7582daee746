/*
 * Checks the reply rules as tables of own and partner statuses, in that order: which status line a
 * pair shows, which pair a dialog button saves, and which pair counts as the reset reply. The last
 * test covers how a text from the drop-down gets its meaning.
 */
import { KEPT } from '../../Repositories/AttendanceRepository.ts';
import { describe, expect, it } from 'vitest';
import { ReplyRules, type ReplyButtonKey, type ReplyDirection } from './ReplyRules.ts';

describe('ReplyRules.statusLine', () => {
  // The last column is true as soon as one of the two is subscribed, even if it is only the
  // partner.
  it.each([
    ['subscribed', 'unsubscribed', 'lblSubscribed', true],
    ['subscribed', 'subscribed', 'lblSubscribedPlusOne', true],
    ['unsubscribed', 'subscribed', 'lblPartnerSubscribed', true],
    ['pending', 'subscribed', 'lblPartnerSubscribed', true],
    ['unsubscribed', 'unsubscribed', 'lblUnsubscribed', false],
  ])('%s / %s shows %s', (own, partner, labelKey, subscribed) => {
    expect(ReplyRules.statusLine(own, partner)).toEqual({ labelKey, subscribed });
  });

  // Both statuses must be known: a pending partner hides the line even when the own status is
  // subscribed, and empty or undefined values match no row.
  it.each([
    ['subscribed', 'pending'],
    ['pending', 'unsubscribed'],
    ['pending', 'pending'],
    ['unsubscribed', 'pending'],
    ['', ''],
    ['subscribed', ''],
    [undefined, 'subscribed'],
    [undefined, undefined],
  ])('%s / %s shows no line', (own, partner) => {
    expect(ReplyRules.statusLine(own, partner)).toBeUndefined();
  });
});

describe('ReplyRules.savedPair', () => {
  // An unsubscribe keeps the other status as the server holds it when the reply is sent.
  const cases: [ReplyButtonKey, ReplyDirection, readonly string[]][] = [
    ['lblAlone', 'subscribed', ['subscribed', 'unsubscribed']],
    ['lblPlusOne', 'subscribed', ['subscribed', 'subscribed']],
    ['lblPartnerOnly', 'subscribed', ['unsubscribed', 'subscribed']],
    ['lblAlone', 'unsubscribed', ['unsubscribed', KEPT]],
    ['lblPlusOne', 'unsubscribed', ['unsubscribed', 'unsubscribed']],
    ['lblPartnerOnly', 'unsubscribed', [KEPT, 'unsubscribed']],
  ];
  it.each(cases)('%s after %s', (button, direction, pair) => {
    expect(ReplyRules.savedPair(button, direction)).toEqual(pair);
  });
});

describe('ReplyRules undo and choices', () => {
  // Only the pair that undo itself writes counts; for it the undo entry is grey and starts no
  // save.
  it.each([
    ['pending', 'unsubscribed', true],
    ['pending', 'pending', false],
    ['unsubscribed', 'unsubscribed', false],
    ['pending', 'subscribed', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%s / %s is the reset reply: %s', (own, partner, reset) => {
    expect(ReplyRules.isResetReply(own, partner)).toBe(reset);
  });

  it('recognises a choice by its place in the translated texts', () => {
    const choices = ['Zusagen', 'Absagen', 'Rückgängig'];
    // Positions 0, 1 and 2 give the three meanings; the words themselves play no part.
    expect(choices.map((text) => ReplyRules.choiceOf(text, choices))).toEqual([
      'subscribed',
      'unsubscribed',
      'undo',
    ]);
    // A text of the language shown before the change.
    expect(ReplyRules.choiceOf('Subscribe', choices)).toBeUndefined();
  });
});
