/*
 * Checks where markdownBlocks cuts, mostly with a size so small that one line fills a piece.
 */
import { describe, expect, it } from 'vitest';
import { markdownBlocks } from './markdownBlocks.ts';

describe('markdownBlocks', () => {
  // With size 4, "aaaa" counts 5 with its line break, so the next blank line cuts and is itself
  // dropped. Empty text still yields one empty piece.
  it.each([
    ['short text stays one piece', 'eins\n\nzwei', 100, ['eins\n\nzwei']],
    [
      'cuts at blank lines once a piece is long enough',
      'aaaa\n\nbbbb\n\ncccc',
      4,
      ['aaaa', 'bbbb', 'cccc'],
    ],
    ['keeps a block whole', 'aaaa\nbbbb\n\ncccc', 4, ['aaaa\nbbbb', 'cccc']],
    [
      'never cuts inside a code fence',
      '```\naaaa\n\nbbbb\n```\n\ncccc',
      4,
      ['```\naaaa\n\nbbbb\n```', 'cccc'],
    ],
    ['empty text', '', 4, ['']],
  ])('%s', (_case, markdown, size, pieces) => {
    expect(markdownBlocks(markdown, size)).toEqual(pieces);
  });
});
