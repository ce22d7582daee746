/*
 * Renders the text as a level-two heading with fixed size and padding, so start-page cards share
 * one title style.
 */
import { Typography } from '@mui/material';

/** The bold title over a start-page card. */
export function CardTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 23,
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
