/*
 * Renders the given text as a level-two heading in the theme's heading size, with fixed spacing
 * around it.
 */
import { Typography } from '@mui/material';
import { HEADING_FONT_SIZE } from '../../View/appTheme.ts';

/** The bold title over a start-page card. */
export function CardTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: HEADING_FONT_SIZE,
        fontWeight: 'bold',
        textAlign: 'left',
        px: '20px',
        pt: '20px',
        pb: '10px',
      }}
    >
      {text}
    </Typography>
  );
}
