import Box from '@mui/material/Box';
import { ScreenSlot, type ScreenName } from './ScreenSlot.tsx';

const CARDS: ScreenName[] = [
  'EventCardStart',
  'ReportCardStart',
  'NewsCardStart',
  'RssFeedCardStart',
];

/** The start tab: the four cards in one scrolling list; each card loads its own data. */
export function MyStartPage({ isLargeScreen }: { isLargeScreen: boolean }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {CARDS.map((name) => (
        <ScreenSlot key={name} name={name} props={{ isLargeScreen }} />
      ))}
    </Box>
  );
}
