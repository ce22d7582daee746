import { Box } from '@mui/material';
import { EventTexts } from './EventTexts.ts';

/** The event type in capitals on its colour, laid across a card's top edge. */
export function EventBadge({
  type,
  colour,
  top,
}: {
  type: string | undefined;
  colour: string;
  top: number;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 40,
        top,
        transform: 'translateY(-50%)',
        px: 1,
        py: '2px',
        borderRadius: '4px',
        backgroundColor: colour,
        color: 'white',
        fontWeight: 'bold',
        fontSize: 12,
        minHeight: 18,
      }}
    >
      {EventTexts.badgeText(type)}
    </Box>
  );
}
