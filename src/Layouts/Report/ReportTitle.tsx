/*
 * Cuts a long report title off after its third line; the clamp takes effect only while the
 * `-webkit-box` display, vertical orientation and hidden overflow stay together.
 */
import { Typography } from '@mui/material';
import { isolatedText } from '../../Tools/isolatedText.ts';

/** A report's title, bold, on three lines at most. */
export function ReportTitle({
  title,
  marginTop,
}: {
  title: string | undefined;
  marginTop?: string;
}) {
  return (
    <Typography
      sx={{
        fontWeight: 'bold',
        mt: marginTop,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {isolatedText(title ?? '')}
    </Typography>
  );
}
