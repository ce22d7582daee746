import type { Article } from '../Models/Article.ts';
import type { ArticleImage } from '../Models/ArticleImage.ts';

/** The last articles and pictures a load answered; replaced by each load, never changed in place. */
export class ArticleCache {
  static articleList: readonly Article[] = [];
  static articleImages: readonly ArticleImage[] = [];
}
