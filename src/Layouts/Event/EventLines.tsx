import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Typography } from '@mui/material';
import type { Event } from '../../Models/Event.ts';
import { EventColours } from './EventColours.ts';
import { EventTexts } from './EventTexts.ts';

interface EventLinesProps {
  readonly event: Event;
  readonly languageCode: string | undefined;
  /** How many lines the topic may take before it is cut. */
  readonly topicLines: 1 | 2 | 3;
  /** The place line as the card or dialog shows it. */
  readonly locationLine: string;
}

/**
 * The topic, date and place lines of an event card and of the reply dialog. Date and place wrap
 * rather than being cut: on a narrow or zoomed screen the time must still be read.
 */
export function EventLines({ event, languageCode, topicLines, locationLine }: EventLinesProps) {
  const clamp =
    topicLines === 1
      ? ({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const)
      : ({
          display: '-webkit-box',
          WebkitLineClamp: topicLines,
          WebkitBoxOrient: 'vertical',
        } as const);
  return (
    <>
      <Typography
        component="h3"
        sx={{ fontSize: 17, fontWeight: 'bold', overflow: 'hidden', ...clamp }}
      >
        {EventTexts.topicLine(event.topic)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, mt: 1 }}>
        <AccessTimeIcon sx={{ color: EventColours.CLOCK }} />
        <Typography sx={{ fontSize: 13, minWidth: 0 }}>
          {EventTexts.dateLine(event, languageCode)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, mt: 1 }}>
        <LocationOnIcon sx={{ color: EventColours.LOCATION }} />
        <Typography sx={{ fontSize: 13, minWidth: 0, whiteSpace: 'pre-wrap' }}>
          {locationLine}
        </Typography>
      </Box>
    </>
  );
}
