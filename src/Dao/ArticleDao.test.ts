/*
 * Checks how articles and their pictures are stored, read and pruned in the local database, which
 * is cleared before each test. Articles are read in pages ordered by date text, while pictures are
 * looked up by article. For both, a list is stored completely or not at all, and a prune keeps
 * just the rows its list names. The two tables are pruned separately, so pictures can outlast
 * their article.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleImageImpl } from '../JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Article } from '../Models/Article.ts';
import { ArticleDao } from './ArticleDao.ts';
import { ArticleImagesDao } from './ArticleImagesDao.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

/**
 * A date or headline left out stays undefined here and becomes the text "null" once stored.
 */
function article(id: string, date?: string, headline?: string): ArticleImpl {
  return ArticleImpl.fromCursor({ _id: id, date, headline });
}

function image(articleId: string, address: string): ArticleImageImpl {
  return ArticleImageImpl.fromCursor({ articleId, image: address });
}

/**
 * Sorted because the read promises no order, so the tests can compare whole arrays.
 */
async function imagesOf(articleId: string): Promise<string[]> {
  return (await new ArticleImagesDao().getImagesForArticle(articleId))
    .map((picture) => picture.image!)
    .sort();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('ArticleDao.getArticles', () => {
  beforeEach(async () => {
    // The days run from 00 to 59, which need not be real dates because the column is ordered as
    // text. The padding matters: without it "9" would sort above "10".
    const articles = Array.from({ length: 60 }, (_, day) =>
      article(`a${day}`, `2020-03-${String(day).padStart(2, '0')}`),
    );
    await new ArticleDao().updateArticleList(articles);
  });

  // With 60 articles, the default page holds 50 and starts at day 59. Offset 10 skips days 59 to
  // 50 and so starts at 49, and offset 60 lies past the last row, which gives an empty list rather
  // than an error.
  it.each([
    { page: undefined, length: 50, first: '2020-03-59' },
    { page: { count: 8, offset: 0 }, length: 8, first: '2020-03-59' },
    { page: { count: 8, offset: 10 }, length: 8, first: '2020-03-49' },
    { page: { offset: 60 }, length: 0, first: undefined },
  ])('pages newest first: $page', async ({ page, length, first }) => {
    const read = await new ArticleDao().getArticles(page);
    expect(read).toHaveLength(length);
    expect(read[0]?.date).toBe(first);
  });

  // The letter "n" sorts above any digit, so in descending order "null" comes before every date in
  // digits.
  it('lists an article without a date first, its date the text "null"', async () => {
    await new ArticleDao().updateArticleList([article('undated')]);

    const [first] = await new ArticleDao().getArticles({ count: 1 });

    expect([first.id, first.date]).toEqual(['undated', 'null']);
  });
});

describe('ArticleDao.updateArticleList', () => {
  it('round-trips quotes and HTML, and hands back rebuilt articles', async () => {
    const given = ArticleImpl.fromCursor({
      _id: '0042',
      headline: `Jahresfeier im "Ratskeller"`,
      content: `<p class="lead">Das war's!</p>`,
    });
    const list: Article[] = [given];

    await new ArticleDao().updateArticleList(list);

    expect(list[0]).not.toBe(given);
    // The rebuilt article has not been through the table, so its id is still "0042". Only the read
    // below shows "42", as the key column turns text that looks like a number into one.
    expect(list[0]).toEqual(given);
    const [read] = await new ArticleDao().getArticles();
    expect([read.id, read.headline, read.content, read.mainPicture]).toEqual([
      '42',
      `Jahresfeier im "Ratskeller"`,
      `<p class="lead">Das war's!</p>`,
      'null',
    ]);
  });

  it('stores none of the list when one article fails, and fails', async () => {
    await new ArticleDao().updateArticleList([article('old', '2019-01-01')]);
    await refuseInserts(ArticleImpl.TBL_NAME, ArticleImpl.COL_HEADLINE);

    // The insert of a1 succeeds before a2 is refused, so the absence of a1 afterwards shows that
    // the transaction was rolled back.
    await expect(
      new ArticleDao().updateArticleList([article('a1'), article('a2', '2020', REFUSED)]),
    ).rejects.toThrow(/refused/);

    expect((await new ArticleDao().getArticles()).map((a) => a.id)).toEqual(['old']);
  });
});

describe('ArticleDao.deleteArticlesExcept', () => {
  // The picture table declares ON DELETE CASCADE on its article, and this pins that the pictures
  // are nevertheless still there after the article is deleted.
  it('keeps the pictures of a removed article until their own delete', async () => {
    await new ArticleDao().updateArticleList([article('a1'), article('a2')]);
    await new ArticleImagesDao().updateArticleImageList([image('a1', 'https://img/1.jpg')]);

    await new ArticleDao().deleteArticlesExcept([article('a2')]);

    expect((await new ArticleDao().getArticles()).map((a) => a.id)).toEqual(['a2']);
    expect(await imagesOf('a1')).toEqual(['https://img/1.jpg']);
  });

  // NOT IN over an empty key list is true for every row, so an empty list removes everything.
  it('empties the table for an empty list', async () => {
    await new ArticleDao().updateArticleList([article('a1'), article('a2')]);
    await new ArticleDao().deleteArticlesExcept([]);
    expect(await new ArticleDao().getArticles()).toEqual([]);
  });
});

describe('ArticleImagesDao', () => {
  // The shared address is stored twice. Being the primary key, it has one row, and the second
  // insert replaces the first and moves it from a1 to a2.
  beforeEach(async () => {
    await new ArticleImagesDao().updateArticleImageList([
      image('a1', 'https://img/1.jpg'),
      image('a1', 'https://img/shared.jpg'),
      image('a2', 'https://img/shared.jpg'),
      image('a2', '00123'),
    ]);
  });

  // "00123" keeps its zeros because this key column is declared TEXT, unlike the article key.
  it.each([
    { articleId: 'a1', images: ['https://img/1.jpg'] },
    { articleId: 'a2', images: ['00123', 'https://img/shared.jpg'] },
    { articleId: 'a3', images: [] },
  ])(
    'getImagesForArticle($articleId): a shared address belongs to the later article',
    async ({ articleId, images }) => {
      expect(await imagesOf(articleId)).toEqual(images);
    },
  );

  // Rows are kept by address alone; the article id given with a picture plays no part in the
  // delete.
  it.each([
    { keep: [], a1: [], a2: [] },
    { keep: ['00123'], a1: [], a2: ['00123'] },
  ])('deleteArticleImagesExcept($keep)', async ({ keep, a1, a2 }) => {
    await new ArticleImagesDao().deleteArticleImagesExcept(
      keep.map((address) => image('a2', address)),
    );

    expect(await imagesOf('a1')).toEqual(a1);
    expect(await imagesOf('a2')).toEqual(a2);
  });

  it('stores none of the list when one picture fails, and fails', async () => {
    await refuseInserts(ArticleImageImpl.TBL_NAME, ArticleImageImpl.COL_IMAGE);

    await expect(
      new ArticleImagesDao().updateArticleImageList([
        image('a3', 'https://img/3.jpg'),
        image('a3', REFUSED),
      ]),
    ).rejects.toThrow(/refused/);

    expect(await imagesOf('a3')).toEqual([]);
  });
});
