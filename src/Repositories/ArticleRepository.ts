import { ArticleCache } from '../Cache/ArticleCache.ts';
import { ArticleDao } from '../Dao/ArticleDao.ts';
import { ArticleImagesDao } from '../Dao/ArticleImagesDao.ts';
import { ArticleImageImpl } from '../JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import type { Article } from '../Models/Article.ts';
import type { ArticleImage } from '../Models/ArticleImage.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import { newestFirst } from './newestFirst.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import { primaryResources, successfulDocument } from './serverAnswer.ts';
import { listCache, pageAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

/** The server is always asked for the latest five articles; `count` shapes the page read back. */
const ARTICLE_LIMIT = 5;

const _articleList = listCache(ArticleCache, 'articleList');

/** The club news articles with their pictures. */
export class ArticleRepository extends AbstractRepository<Article> {
  /** The stored page (`remoteCall` false), then the page stored after the server load (true). */
  async synchronize(
    client: RepositoryClient<Article>,
    { count = 50, offset = 0 }: PageRequest = {},
  ): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => ArticleRepository.loadCachedArticles({ count, offset }),
      loadRemote: (stored) => ArticleRepository.loadRemoteArticles({ count, offset, stored }),
      remoteCall: true,
    });
  }

  static async loadCachedArticles({ count = 50, offset = 0 }: PageRequest = {}): Promise<
    readonly Article[]
  > {
    ArticleCache.articleList = await new ArticleDao().getArticles({ count, offset });
    return ArticleCache.articleList;
  }

  /**
   * Never fails. Answers the page this load read back itself; on a failure the last list it
   * wrote, else `stored`, else the cache's list.
   */
  static async loadRemoteArticles({
    count = 50,
    offset = 0,
    stored,
  }: PageRequest & { stored?: readonly Article[] } = {}): Promise<readonly Article[]> {
    return pageAfterServerLoad(_articleList, stored, async (keep) => {
      const response = await ApiCalls.fetchArticlesFromLumeno(ARTICLE_LIMIT);
      const [articles, pictures] = ArticleRepository._parseArticleListResponse(
        successfulDocument(response),
      );
      keep(articles);
      const articleDao = new ArticleDao();
      await articleDao.updateArticleList(articles);
      await articleDao.deleteArticlesExcept(articles);
      keep(await articleDao.getArticles({ count, offset }));
      ArticleCache.articleImages = pictures;
      const imagesDao = new ArticleImagesDao();
      await imagesDao.updateArticleImageList(pictures);
      await imagesDao.deleteArticleImagesExcept(pictures);
      ApiCalls.synchronizeData.news = true;
    });
  }

  /** The stored pictures of the article; never fails (an empty list then). */
  static async getImagesForArticle(articleId: string): Promise<ArticleImage[]> {
    try {
      return await new ArticleImagesDao().getImagesForArticle(articleId);
    } catch {
      return [];
    }
  }

  /** The articles newest first, and every picture of each, whatever its kind, in document order. */
  private static _parseArticleListResponse(
    document: JsonObject,
  ): [articles: Article[], pictures: ArticleImage[]] {
    const articles: ArticleImpl[] = [];
    const pictures: ArticleImage[] = [];
    for (const resource of primaryResources(document, 'articles')) {
      const article = ArticleImpl.parseJson(resource);
      const attributes = JsonValue.object(resource, 'attributes');
      for (const picture of JsonValue.list(attributes, 'pictures')) {
        pictures.push(ArticleImageImpl.parseJson(picture, article.id));
      }
      articles.push(article);
    }
    return [newestFirst(articles), pictures];
  }
}
