import { useEffect, useRef } from 'react';
import type { Article } from '../../Models/Article.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { ArticleRepository } from '../../Repositories/ArticleRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { PagerItemPanel } from './PagerItemPanel.tsx';
import { StartCardPager } from './StartCardPager.tsx';
import { useCardDeliveries } from './useCardDeliveries.ts';

// The article page (with its converter and zoom view), loaded once, by a tap or ahead of it.
const loadArticlePage = () => import('./ArticlesPage.tsx');

/** Runs `work` when the browser has nothing else to do; answers its cancellation. */
function whenIdle(work: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 1000);
  return () => clearTimeout(handle);
}

/** The start page's card of the latest club news; a tap opens the article with its pictures. */
export function NewsCardStart({ isLargeScreen = false }: { isLargeScreen?: boolean }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const delivery = useCardDeliveries<Article>(serverDataKeys.articles(8), (client) =>
    new ArticleRepository().synchronize(client, { offset: 0, count: 8 }),
  );

  const opening = useRef(false);

  // With articles to tap, their page's code is fetched in idle time, so the first tap waits
  // for no download.
  const hasArticles = delivery.items.length > 0;
  useEffect(() => {
    if (!hasArticles) return;
    return whenIdle(
      () =>
        void loadArticlePage().catch((error: unknown) =>
          console.log(`NewsCardStart: the article page could not be loaded: ${String(error)}`),
        ),
    );
  }, [hasArticles]);

  const openArticle = async (article: Article) => {
    // A second tap while the first is on its way opens no second page.
    if (opening.current) return;
    opening.current = true;
    try {
      // The article page loads (if it has not yet) while the pictures are read.
      const [articleImages, { ArticlesPage }] = await Promise.all([
        ArticleRepository.getImagesForArticle(article.id ?? ''),
        loadArticlePage(),
      ]);
      navigator.push(
        new PageRoute(<ArticlesPage article={article} articleImages={articleImages} />),
      );
    } finally {
      opening.current = false;
    }
  };

  return (
    <StartCardPager
      title={translate('lblClubNews')}
      delivery={delivery}
      isLargeScreen={isLargeScreen}
      pageItems={(itemHeight) =>
        delivery.items.map((article) => (
          <PagerItemPanel
            key={article.id}
            picture={article.mainPicture}
            pictureFit="width"
            title={article.headline ?? ''}
            text={article.introduction ?? ''}
            itemHeight={itemHeight}
            onOpen={() =>
              void openArticle(article).catch((error: unknown) =>
                console.log(`NewsCardStart: opening the article failed: ${String(error)}`),
              )
            }
          />
        ))
      }
    />
  );
}
