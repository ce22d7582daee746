import Box from '@mui/material/Box';
import { useScreenSize } from '../View/useScreenSize.ts';
import { ScreenSlot, type ScreenName } from './ScreenSlot.tsx';

const CARDS: ScreenName[] = [
  'EventCardStart',
  'ReportCardStart',
  'NewsCardStart',
  'RssFeedCardStart',
];

interface StartPageProps {
  readonly isLargeScreen: boolean;
  /** When the shell's club load last answered: the shell redraws the start page then. */
  readonly clubsShown: number;
}

/**
 * The start tab: the four cards in one scrolling list; each card loads its own data. The
 * events card loads again at each redraw of the page: a new answer of the shell's club load
 * or a new screen size (a new tab selection makes the page anew).
 */
export function MyStartPage({ isLargeScreen, clubsShown }: StartPageProps) {
  const { width, height } = useScreenSize();
  const placement = `${clubsShown}/${width}x${height}`;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {CARDS.map((name) => (
        <ScreenSlot key={name} name={name} props={{ isLargeScreen, placement }} />
      ))}
    </Box>
  );
}
