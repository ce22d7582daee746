/*
 * Draws a news article as one column under an app bar: headline, paged pictures, short texts, then
 * the HTML body. The pager reports its current page, that index is the only state kept here, and
 * the counter under the pictures is derived from it at each render. Tapping a picture pushes a
 * zoom page on the navigator, while taps on links in the body are handled by CustomHtmlView, which
 * reports back only failures.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import type { Article } from '../../Models/Article.ts';
import type { ArticleImage } from '../../Models/ArticleImage.ts';
import { isolatedText } from '../../Tools/isolatedText.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { SnappingListView } from '../../View/SnappingListView.tsx';
import { useNavigator } from '../../View/useNavigator.ts';
import { useScreenSize } from '../../View/useScreenSize.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { CustomHtmlView } from './CustomHtmlView.tsx';
import { NetworkPicture } from './NetworkPicture.tsx';
import { pictureCounter } from './pictureCounter.ts';
import { ZoomableImageView } from './ZoomableImageView.tsx';

const PICTURE_HEIGHT = 360;

export interface ArticlesPageProps {
  readonly article: Article;
  readonly articleImages: readonly ArticleImage[];
}

/**
 * Declared outside the component so its identity stays the same: CustomHtmlView rebuilds its
 * Markdown components when this callback changes, and that would redraw every piece of the body.
 */
const logLaunchFail = (address: string) => console.log(`launch ${address} failed`);

/** One club news article: headline, its pictures with a counter, the texts and the HTML body. */
export function ArticlesPage({ article, articleImages }: ArticlesPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // Index of the picture in view, starting at 0 and replaced by the pager through onPageChanged.
  const [currentImage, setCurrentImage] = useState(0);
  const counter = pictureCounter(currentImage, articleImages.length, translate);

  // The zoom page gets only the tapped picture, not the list or its position.
  const zoomableImage = (articleImage: ArticleImage) =>
    navigator.push(new PageRoute(<ZoomableImageView articleImage={articleImage} />));

  // The counter may give no text, but a label must be a string. It names both the button and the
  // picture inside, where NetworkPicture also puts it on the spinner and the error icon.
  const pictureLabel = (index: number) =>
    pictureCounter(index, articleImages.length, translate) ?? '';

  // The column pads its children by 10px at the sides, except the pager, which is marked
  // data-pager to keep the full width. Without pictures, pager and counter are left out
  // altogether.
  return (
    <AppBarPage title={isolatedText(article.roofLine ?? '')} leading="back" emblem={false}>
      <Box
        sx={{
          py: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          '& > *:not([data-pager])': { px: '10px' },
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold' }}>
          {isolatedText(article.headline ?? '')}
        </Typography>
        {articleImages.length > 0 && (
          <Box data-pager>
            <SnappingListView
              itemViews={articleImages.map((articleImage, index) => (
                <Paper
                  elevation={4}
                  sx={{ m: '8px', height: 'calc(100% - 16px)', overflow: 'hidden' }}
                >
                  <ButtonBase
                    aria-label={pictureLabel(index)}
                    onClick={() => zoomableImage(articleImage)}
                    sx={{ width: '100%', height: '100%', backgroundColor: 'white' }}
                  >
                    <NetworkPicture
                      src={articleImage.image}
                      alt={pictureLabel(index)}
                      fit="cover"
                    />
                  </ButtonBase>
                </Paper>
              ))}
              itemHeight={PICTURE_HEIGHT}
              aspectRatio={1.0}
              deviceWidth={width}
              onPageChanged={setCurrentImage}
            />
            <Typography sx={{ textAlign: 'center' }}>{counter}</Typography>
          </Box>
        )}
        <Typography sx={{ fontWeight: 'bold' }}>{article.contentShort ?? ''}</Typography>
        <Typography sx={{ fontWeight: 'bold' }}>{article.introduction ?? ''}</Typography>
        <CustomHtmlView data={article.content} onLaunchFail={logLaunchFail} />
      </Box>
    </AppBarPage>
  );
}
