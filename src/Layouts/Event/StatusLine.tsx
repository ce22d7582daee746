/*
 * Turns the two status values into one row of icon and translated label. ReplyRules decides
 * whether there is a line and whether it counts as subscribed; this component only picks icon and
 * colours from that answer.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { EventColours } from './EventColours.ts';
import { ReplyRules } from './ReplyRules.ts';

/** The last line of an event card: the member's reply at a glance, or nothing. */
export function StatusLine({
  own,
  partner,
}: {
  own: string | undefined;
  partner: string | undefined;
}) {
  const translate = useTranslate();
  const line = ReplyRules.statusLine(own, partner);
  // Without a line no box is drawn either, so the card gets no empty padded row.
  if (line === undefined) return null;
  // Only the text falls back to the normal colour; the cross for an unsubscribed reply keeps its
  // own.
  const colour = line.subscribed ? EventColours.SUBSCRIBED : 'text.primary';
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '20px',
        pb: '20px',
        minWidth: 0,
      }}
    >
      {line.subscribed ? (
        <CheckIcon sx={{ color: EventColours.SUBSCRIBED }} />
      ) : (
        <CloseIcon sx={{ color: EventColours.UNSUBSCRIBED }} />
      )}
      <Typography sx={{ fontSize: 13, fontWeight: 'bold', color: colour, minWidth: 0 }}>
        {translate(line.labelKey)}
      </Typography>
    </Box>
  );
}
