import { describe, expect, it } from 'vitest';
import { ArticleCache } from '../Cache/ArticleCache.ts';
import { ArticleDao } from '../Dao/ArticleDao.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { Article } from '../Models/Article.ts';
import { ArticleRepository } from './ArticleRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import { FAULTS, jsonAnswer, signedIn, storedRows } from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const ARTICLES_PATH = '/data/v1/articles';
const TABLES = ['Articles', 'ArticleImages'];

/**
 * The default count of 8 is above the five articles the server is asked for, so a page of five
 * comes from the server limit and not from the page size.
 */
async function synchronized(count = 8): Promise<RecordingClient<Article>> {
  const client = new RecordingClient<Article>();
  await new ArticleRepository().synchronize(client, { offset: 0, count });
  return client;
}

/**
 * An undefined `date` is dropped when the document becomes JSON, which is how a test produces an
 * article without that attribute.
 */
function article(id: string, date: string | undefined, pictures: { uti: string; file: string }[]) {
  return { type: 'articles', id, attributes: { date, headline: `Artikel ${id}`, pictures } };
}

describe('ArticleRepository.synchronize', () => {
  it('asks for five articles whatever the count, stores them with every picture', async () => {
    await signedIn(world);
    ApiCalls.synchronizeData.news = false;

    const client = await synchronized(8);

    expect(client.flags).toEqual([false, true]);
    const articles = client.deliveries[1].data;
    expect(articles).toHaveLength(5);
    // The client gets the cache's own array, not a copy of it.
    expect(articles).toBe(ArticleCache.articleList);
    expect(await new ArticleDao().getArticles()).toHaveLength(5);
    expect(ApiCalls.synchronizeData.news).toBe(true);
    const [request] = await world.control.requests();
    expect(request.query).toBe('filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date');
    const dates = articles.map((entry) => entry.date!);
    // Sorts a copy, because sort and reverse change the array they are called on and would
    // otherwise alter the side being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    const pictures = await ArticleRepository.getImagesForArticle(articles[0].id!);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.some((picture) => picture.image === articles[0].mainPicture)).toBe(true);
  });

  it('takes every picture whatever its kind, newest article first', async () => {
    await signedIn(world);
    // The older article stands first in the document, so the order a2, a1 in the delivery can only
    // come from sorting by date. The pictures keep document order.
    const document = {
      data: [
        article('a1', '2026-01-05', [
          { uti: 'de.lumeno.picture.main', file: 'https://example.org/1.png' },
          { uti: 'something.else', file: 'https://example.org/2.png' },
        ]),
        article('a2', '2026-01-20', []),
      ],
    };
    await world.control.setRoute({ method: 'GET', path: ARTICLES_PATH, ...jsonAnswer(document) });

    const client = await synchronized();

    expect(client.deliveries[1].data.map((entry) => entry.id)).toEqual(['a2', 'a1']);
    expect(ArticleCache.articleImages.map((picture) => picture.image)).toEqual([
      'https://example.org/1.png',
      'https://example.org/2.png',
    ]);
    expect((await ArticleRepository.getImagesForArticle('a1')).length).toBe(2);
    // An article without pictures and an unknown id look the same to the caller: an empty list, no
    // failure.
    expect(await ArticleRepository.getImagesForArticle('a2')).toEqual([]);
    expect(await ArticleRepository.getImagesForArticle('nothing')).toEqual([]);
  });

  it('deletes every article and picture on an empty "data" and sets "news"', async () => {
    await signedIn(world);
    // Fills both tables first, so that the empty answer has rows to delete.
    await synchronized();
    ApiCalls.synchronizeData.news = false;
    await world.control.setRoute({
      method: 'GET',
      path: ARTICLES_PATH,
      ...jsonAnswer({ data: [] }),
    });

    const client = await synchronized();

    expect(client.deliveries[1].data).toEqual([]);
    expect(await storedRows(...TABLES)).toEqual({ Articles: [], ArticleImages: [] });
    expect(ApiCalls.synchronizeData.news).toBe(true);
  });

  it('fails on a missing date among two articles: nothing written', async () => {
    await signedIn(world);
    await synchronized();
    const before = await storedRows(...TABLES);
    // The first article is sound and only the second lacks its date. Parsing and sorting the whole
    // answer come before the first write, so one bad article keeps the good one out as well.
    await world.control.setRoute({
      method: 'GET',
      path: ARTICLES_PATH,
      ...jsonAnswer({ data: [article('a1', '2026-01-05', []), article('a2', undefined, [])] }),
    });

    const client = await synchronized();

    // The load failed before it had a list of its own to keep, so the second delivery is the same
    // array as the first.
    expect(client.deliveries[1].data).toBe(client.deliveries[0].data);
    expect(await storedRows(...TABLES)).toEqual(before);
  });

  it.each(FAULTS)(
    'survives %s: the stored page twice, flag and rows unchanged',
    async (_n, fault) => {
      await signedIn(world);
      await synchronized();
      const before = await storedRows(...TABLES);
      ApiCalls.synchronizeData.news = false;
      await world.control.setRoute({ method: 'GET', path: ARTICLES_PATH, ...fault });

      const client = await synchronized();

      // A failed load still makes its second delivery, marked as a remote one, so the client is
      // not left waiting.
      expect(client.flags).toEqual([false, true]);
      expect(client.deliveries[0].data).toHaveLength(5);
      expect(client.deliveries[1].data).toBe(client.deliveries[0].data);
      // `news` is set as the last step of a load, so a load that breaks off leaves it false.
      expect(ApiCalls.synchronizeData.news).toBe(false);
      expect(await storedRows(...TABLES)).toEqual(before);
    },
  );
});
