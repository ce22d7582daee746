import { Box, Card, CardActionArea } from '@mui/material';
import { useContext } from 'react';
import type { Event } from '../../Models/Event.ts';
import { LocalizationContext } from '../../Tools/LocalizationContext.ts';
import { EventBadge } from './EventBadge.tsx';
import type { EventCardLayout } from './EventCardLayout.ts';
import { EventLines } from './EventLines.tsx';
import type { ReplyState } from './ReplyState.ts';
import { ReplyControls } from './ReplyControls.tsx';
import { StatusLine } from './StatusLine.tsx';

interface EventCardProps {
  readonly event: Event;
  readonly reply: ReplyState;
  readonly geometry: EventCardLayout;
  readonly badgeColour: string;
  readonly locationLine: string;
  readonly withDropdown: boolean;
  readonly withStatusLine: boolean;
  /** A tap on the card; a card without it does nothing when tapped. */
  readonly onTap?: () => void;
}

/** An event card with its badge, lines, status line and reply controls. */
export function EventCard({
  event,
  geometry,
  badgeColour,
  locationLine,
  reply,
  withDropdown,
  withStatusLine,
  onTap,
}: EventCardProps) {
  const languageCode = useContext(LocalizationContext)?.locale.languageCode;
  const { inset, radius, controls } = geometry;
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', pt: '22px', minWidth: 0 }}>
      <Box sx={{ px: '20px', minWidth: 0 }}>
        <EventLines
          event={event}
          languageCode={languageCode}
          topicLines={geometry.topicLines}
          locationLine={locationLine}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      {withStatusLine && (
        // Clear of the controls that reach into the card across its bottom edge.
        <Box sx={{ pb: '10px' }}>
          <StatusLine own={reply.own} partner={reply.partner} />
        </Box>
      )}
    </Box>
  );
  return (
    <Box
      component="article"
      aria-label={event.topic ?? ''}
      sx={{ position: 'relative', height: geometry.entryHeight ?? '100%' }}
    >
      <Card
        elevation={3}
        sx={{
          position: 'absolute',
          ...inset,
          borderRadius: `${radius}px`,
          backgroundColor: 'white',
        }}
      >
        {onTap ? (
          <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
            {content}
          </CardActionArea>
        ) : (
          content
        )}
      </Card>
      <EventBadge type={event.type} colour={badgeColour} top={inset.top} />
      <Box
        sx={{
          position: 'absolute',
          right: controls.right,
          bottom: controls.bottom,
          // Never beyond the card's left edge: on a narrow screen the drop-down shrinks.
          left: inset.left + 10,
          display: 'flex',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto', minWidth: 0 },
        }}
      >
        <ReplyControls event={event} withDropdown={withDropdown} {...reply} />
      </Box>
    </Box>
  );
}
