import { RssFeedDao } from '../Dao/RssFeedDao.ts';
import { RssFeedImpl } from '../JsonParser/RssFeedImpl.ts';
import { XmlElements } from '../JsonParser/XmlElements.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import type { RssFeed } from '../Models/RssFeed.ts';
import { decodeXml, type HttpResponse } from '../Platform/http/index.ts';
import { xmlParser } from '../Platform/xml/index.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import { isSuccessful } from './serverAnswer.ts';
import { readAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

/** The news feed of the organisation's web site. */
export class RssFeedRepository extends AbstractRepository<RssFeed> {
  /** The stored page (`remoteCall` false), then the page read after the server load (true). */
  async synchronize(
    client: RepositoryClient<RssFeed>,
    { count = 50, offset = 0 }: PageRequest = {},
  ): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => RssFeedRepository.loadCachedRssFeed({ count, offset }),
      loadRemote: () => RssFeedRepository.loadRemoteRssFeed({ count, offset }),
      remoteCall: true,
    });
  }

  static async loadCachedRssFeed({ count = 50, offset = 0 }: PageRequest = {}): Promise<
    readonly RssFeed[]
  > {
    return new RssFeedDao().getRssFeed({ count, offset });
  }

  /** The stored page after the server load, also when that load failed; a read failure fails. */
  static async loadRemoteRssFeed({ count = 50, offset = 0 }: PageRequest = {}): Promise<
    readonly RssFeed[]
  > {
    const dao = new RssFeedDao();
    return readAfterServerLoad(
      async () => {
        const response = await ApiCalls.fetchRssFeedFromLumeno();
        if (!isSuccessful(response)) return;
        const items = RssFeedRepository._parseRssFeedResponse(response);
        await dao.updateRssFeedList(items);
        await dao.deleteRssFeedExcept(items);
        ApiCalls.synchronizeData.rssFeed = true;
      },
      () => dao.getRssFeed({ count, offset }),
    );
  }

  /**
   * Every element named "item", at any depth, in document order. The document must be a
   * well-formed RSS channel, read as XML whatever type it came as: anything else (an error
   * page, another format, a broken feed) would replace the stored feed.
   */
  private static _parseRssFeedResponse(response: HttpResponse): RssFeed[] {
    const text = decodeXml(response.headers['content-type'], response.bodyBytes);
    const root = xmlParser().parse(text);
    if (root.nodeName !== 'rss' || XmlElements.children(root, 'channel').length === 0) {
      throw new TypeError('The feed is not an RSS channel');
    }
    return Array.from(root.getElementsByTagName('item')).map((item) => RssFeedImpl.parseXml(item));
  }
}
