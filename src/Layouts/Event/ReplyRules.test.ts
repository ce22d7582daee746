/*
 * Checks the pure rules behind the reply controls: which status line a pair shows, which pair a
 * dialog button saves, when a reply counts as reset and what a chosen text means. Pairs are
 * written own status first, then the partner's.
 */
import { describe, expect, it } from 'vitest';
import { ReplyRules, type ReplyButtonKey, type ReplyDirection } from './ReplyRules.ts';

describe('ReplyRules.statusLine', () => {
  it.each([
    ['subscribed', 'unsubscribed', 'lblSubscribed', true],
    ['subscribed', 'subscribed', 'lblSubscribedPlusOne', true],
    ['unsubscribed', 'subscribed', 'lblPartnerSubscribed', true],
    ['pending', 'subscribed', 'lblPartnerSubscribed', true],
    ['unsubscribed', 'unsubscribed', 'lblUnsubscribed', false],
  ])('%s / %s shows %s', (own, partner, labelKey, subscribed) => {
    expect(ReplyRules.statusLine(own, partner)).toEqual({ labelKey, subscribed });
  });

  // A partner still pending gives no line, even beside an own "subscribed", and neither does the
  // reset pair "pending" / "unsubscribed".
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
  // The columns are button, direction, held own, held partner and the expected pair. When
  // subscribing, the held values play no part. When unsubscribing, the button names who is taken
  // out and the other keeps the held status: "lblPartnerOnly" with both subscribed gives
  // "subscribed" / "unsubscribed". "lblPlusOne" sets both, so it works with nothing held.
  const cases: [ReplyButtonKey, ReplyDirection, string | undefined, string | undefined, unknown][] =
    [
      ['lblAlone', 'subscribed', 'pending', 'pending', ['subscribed', 'unsubscribed']],
      ['lblPlusOne', 'subscribed', 'pending', 'pending', ['subscribed', 'subscribed']],
      ['lblPartnerOnly', 'subscribed', 'subscribed', 'pending', ['unsubscribed', 'subscribed']],
      ['lblAlone', 'unsubscribed', 'subscribed', 'subscribed', ['unsubscribed', 'subscribed']],
      ['lblAlone', 'unsubscribed', 'subscribed', 'pending', ['unsubscribed', 'pending']],
      ['lblPlusOne', 'unsubscribed', 'subscribed', 'subscribed', ['unsubscribed', 'unsubscribed']],
      [
        'lblPartnerOnly',
        'unsubscribed',
        'subscribed',
        'subscribed',
        ['subscribed', 'unsubscribed'],
      ],
      ['lblPartnerOnly', 'unsubscribed', 'pending', 'subscribed', ['pending', 'unsubscribed']],
      // Nothing held: a save would write an empty status, so there is none.
      ['lblAlone', 'unsubscribed', 'subscribed', '', undefined],
      ['lblPartnerOnly', 'unsubscribed', undefined, 'subscribed', undefined],
      ['lblPlusOne', 'unsubscribed', undefined, undefined, ['unsubscribed', 'unsubscribed']],
      ['lblAlone', 'subscribed', undefined, undefined, ['subscribed', 'unsubscribed']],
    ];
  it.each(cases)('%s after %s with held %s / %s', (button, direction, own, partner, pair) => {
    expect(ReplyRules.savedPair(button, direction, own, partner)).toEqual(pair);
  });
});

// Only the exact pair "pending" / "unsubscribed" counts as reset; both pending, as well as empty
// or absent values, do not.
describe('ReplyRules undo and choices', () => {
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

  // Only the index counts, so the texts may be in any language: "Rückgängig" at index 2 means
  // "undo". A text not in the list has index -1 and gives undefined.
  it('recognises a choice by its place in the translated texts', () => {
    const choices = ['Zusagen', 'Absagen', 'Rückgängig'];
    expect(choices.map((text) => ReplyRules.choiceOf(text, choices))).toEqual([
      'subscribed',
      'unsubscribed',
      'undo',
    ]);
    // A text of the language shown before the change.
    expect(ReplyRules.choiceOf('Subscribe', choices)).toBeUndefined();
  });
});
