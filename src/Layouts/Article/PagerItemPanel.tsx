import { Box, Button, Card, CardActionArea, CardActions, Typography } from '@mui/material';
import emblem from '../../../resources/img/LumenoEmblem.png';
import { isolatedText } from '../../Tools/isolatedText.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { pxToRem } from '../../View/appTheme.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { NetworkPicture } from './NetworkPicture.tsx';

export interface PagerItemPanelProps {
  /**
   * Without a usable web address, `NetworkPicture` shows its error icon instead.
   */
  readonly picture: string | undefined;
  /** The article's picture spans the area's width, the feed item's its height. */
  readonly pictureFit: 'width' | 'height';
  readonly title: string;
  readonly text: string;
  /**
   * Half of it goes to the picture: 360 gives 180px, of which the title bar covers the lowest
   * 32px.
   */
  readonly itemHeight: number;
  readonly onOpen: () => void;
}

/** The organisation's emblem in place of the picture of an item that has none. */
function PicturePlaceholder() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'grey.100',
      }}
    >
      <Box component="img" src={emblem} alt="" sx={{ height: '50%', opacity: 0.5 }} />
    </Box>
  );
}

/** One item of a start-page pager: picture with its title bar, three lines of text, "read more". */
export function PagerItemPanel({
  picture,
  pictureFit,
  title: givenTitle,
  text,
  itemHeight,
  onOpen,
}: PagerItemPanelProps) {
  const translate = useTranslate();
  // Feeds write titles over several lines; shown on one, without blanks at either end.
  const title = isolatedText(givenTitle.replace(/\s+/g, ' ').trim());
  return (
    <Card
      elevation={4}
      sx={{
        m: '10px',
        mb: '24px',
        height: 'calc(100% - 34px)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'white',
      }}
    >
      <CardActionArea
        aria-label={title}
        onClick={onOpen}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <Box sx={{ position: 'relative', height: itemHeight / 2, flexShrink: 0 }}>
          {MissingValue.isMissing(picture) || picture === '' ? (
            <PicturePlaceholder />
          ) : (
            <NetworkPicture src={picture} alt={title} fit={pictureFit} />
          )}
          <Typography
            noWrap
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              // One line of the title, growing with the text size.
              height: pxToRem(32),
              lineHeight: pxToRem(32),
              backgroundColor: 'rgba(0, 0, 0, 0.588)',
              color: 'white',
              fontWeight: 'bold',
              fontSize: 17,
              px: '0.3rem',
            }}
          >
            {title}
          </Typography>
        </Box>
        <Typography
          sx={{
            color: 'grey.600',
            lineHeight: 1.3,
            m: '10px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      </CardActionArea>
      <CardActions sx={{ justifyContent: 'flex-end', pt: 0 }}>
        <Button color="primary" onClick={onOpen}>
          {translate('actionReadMore')}
        </Button>
      </CardActions>
    </Card>
  );
}
