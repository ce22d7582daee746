import { describe, expect, it } from 'vitest';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { RssFeed } from '../Models/RssFeed.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import { FAULTS, signedIn, storedRows } from '../../test/repositoryTestSupport.ts';
import { newsFixture } from '../../test/newsFixtures.ts';
import { RssFeedRepository } from './RssFeedRepository.ts';

const world = withStandIns();

const FEED_PATH = '/web/rss/headlines.xml';

async function synchronized(count = 8): Promise<RecordingClient<RssFeed>> {
  const client = new RecordingClient<RssFeed>();
  await new RssFeedRepository().synchronize(client, { offset: 0, count });
  return client;
}

/**
 * Builds an item with every part filled in, so that a fault case can spoil exactly one of them.
 * The date may be any text, since rows are ordered by comparing texts.
 */
function item(n: number, date: string): string {
  return (
    `<item><link>https://example.org/${n}</link><title>Titel ${n}</title>` +
    `<description>Text ${n}</description><pubDate>${date}</pubDate>` +
    `<enclosure url="https://example.org/${n}.png" type="image/png" length="1"/></item>`
  );
}

function feedAnswer(body: string) {
  return {
    method: 'GET',
    path: FEED_PATH,
    answer: { headers: { 'content-type': 'application/rss+xml; charset=utf-8' }, body },
  };
}

describe('RssFeedRepository.synchronize', () => {
  it('stores the feed, sets "rssFeed" and delivers the stored page', async () => {
    await signedIn(world);
    // Cleared first, so that the true expected below can only come from this load.
    ApiCalls.synchronizeData.rssFeed = false;

    const client = await synchronized(8);

    expect(client.flags).toEqual([false, true]);
    // Nothing is stored yet, so the first delivery is an empty page rather than being left out.
    expect(client.deliveries[0].data).toEqual([]);
    expect(client.deliveries[1].data).toHaveLength(8);
    expect(ApiCalls.synchronizeData.rssFeed).toBe(true);
    const [request] = await world.control.requests();
    // The feed is requested without the access token even though the member is signed in.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('takes the items inside and outside the channel, in document order', async () => {
    await signedIn(world);
    // The same link twice: the later item in the document replaces the earlier one.
    const again = item(1, 'D').replace('Titel 1', 'Titel 1, neu');
    // The items arrive as 1 (A), 2 (C), 1 again (D) and 3 (B). With the later duplicate kept, the
    // dates D, C, B give the order 1, 2, 3; had the first one won, link 1 would come last with A.
    await world.control.setRoute(
      feedAnswer(
        `<?xml version="1.0"?><rss version="2.0">${item(1, 'A')}<channel>${item(2, 'C')}` +
          `<title>Nachrichten</title>${again}</channel>${item(3, 'B')}</rss>`,
      ),
    );

    const loaded = await RssFeedRepository.loadRemoteRssFeed();

    // Read back by date text, highest first.
    expect(loaded.map((entry) => [entry.link, entry.title])).toEqual([
      ['https://example.org/1', 'Titel 1, neu'],
      ['https://example.org/2', 'Titel 2'],
      ['https://example.org/3', 'Titel 3'],
    ]);
    expect(world.logged).toEqual([]);
  });

  // The whole feed is parsed before the first write, so one unusable item rejects the entire load
  // and the stored rows are neither updated nor deleted.
  it.each([
    ...FAULTS,
    ['text that is no XML', feedAnswer('Wartungsarbeiten – bitte später wieder.')],
    ['a bare "&"', feedAnswer(newsFixture('feed-bare-ampersand.xml').toString())],
    [
      'an unquoted attribute',
      feedAnswer(`<rss><channel>${item(1, 'A').replace('length="1"', 'length=1')}</channel></rss>`),
    ],
    [
      'a U+0001 in a title',
      feedAnswer(`<rss><channel>${item(1, 'A').replace('Titel', 'Ti\u0001tel')}</channel></rss>`),
    ],
    [
      'an item without its title',
      feedAnswer(`<rss><channel>${item(1, 'A').replace(/<title>.*<\/title>/, '')}</channel></rss>`),
    ],
  ] as const)(
    'survives %s: the stored page read again, flag and rows unchanged',
    async (_n, fault) => {
      await signedIn(world);
      // Fills the store and sets the flag to true; the flag is then reset, so that a faulty load
      // setting it would show.
      await synchronized();
      const before = await storedRows('RssFeed');
      ApiCalls.synchronizeData.rssFeed = false;
      await world.control.setRoute({ method: 'GET', path: FEED_PATH, ...fault });

      const client = await synchronized();

      const [stored, fresh] = client.deliveries.map((delivery) => delivery.data);
      // A different array with equal content shows that the page was read from the store a second
      // time, not handed on from the first delivery.
      expect(fresh).not.toBe(stored);
      expect(fresh).toEqual(stored);
      expect(stored).toHaveLength(8);
      expect(ApiCalls.synchronizeData.rssFeed).toBe(false);
      // Compares the stored rows directly, besides the delivered page, which is limited to 8
      // entries.
      expect(await storedRows('RssFeed')).toEqual(before);
      expect(world.logged).toEqual([]);
    },
  );
});

describe('RssFeedRepository feed text', () => {
  // None of these headers names a charset, so the encoding has to come from the XML declaration.
  // Read as UTF-8, the single byte that ISO-8859-1 uses for "ä" would be invalid and the expected
  // umlauts would be lost. The text/html case also shows that the content type does not stop the
  // body from being read as XML.
  it.each([
    ['text/html without charset', { 'content-type': 'text/html' }],
    ['no content type', {}],
    ['RSS without charset', { 'content-type': 'application/rss+xml' }],
  ])('reads an ISO-8859-1 feed named by its declaration only, sent as %s', async (_n, headers) => {
    await signedIn(world);
    await world.control.setRoute({
      method: 'GET',
      path: FEED_PATH,
      answer: { headers, bodyBase64: newsFixture('feed-latin1-declared.xml').toString('base64') },
    });

    const [entry] = await RssFeedRepository.loadRemoteRssFeed();

    expect([entry.title, entry.description]).toEqual([
      'Verlängerung der Frist für Anträge',
      'Größere Vorhaben: Anträge bis März, Grüße vom Vorstand.',
    ]);
  });

  it('stores titles as the feed gives them, line breaks included', async () => {
    await signedIn(world);
    await world.control.setRoute(feedAnswer(newsFixture('feed-title-line-breaks.xml').toString()));

    const titles = (await RssFeedRepository.loadRemoteRssFeed()).map((entry) => entry.title);

    // The surrounding line breaks and the tab must survive both parsing and storing; trimming at
    // either step would fail here.
    expect(titles).toEqual([
      '\n\tSpendenlauf: 12.000 Euro für die Tafel\n',
      '\nSommerfest in Würzburg\n',
    ]);
  });
});
