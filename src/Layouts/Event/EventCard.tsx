import { Box, Card, CardActionArea } from '@mui/material';
import { useContext } from 'react';
import type { Event } from '../../Models/Event.ts';
import { LocalizationContext } from '../../Tools/LocalizationContext.ts';
import { EventBadge } from './EventBadge.tsx';
import type { EventCardLayout } from './EventCardLayout.ts';
import { EventLines } from './EventLines.tsx';
import { ReplyControls } from './ReplyControls.tsx';
import { StatusLine } from './StatusLine.tsx';
import { useEventReply } from './useEventReply.ts';

interface EventCardProps {
  readonly event: Event;
  readonly replyChoices: readonly string[];
  /** Hears of each reply given on the card that ended. */
  readonly onReplied?: () => void;
  readonly geometry: EventCardLayout;
  readonly badgeColour: string;
  readonly locationLine: string;
  readonly withDropdown: boolean;
  readonly withStatusLine: boolean;
  /** A tap on the card; a card without it does nothing when tapped. */
  readonly onTap?: () => void;
}

/** An event card with its badge, lines, status line and reply controls; the reply is the event's entry. */
export function EventCard({
  event,
  geometry,
  badgeColour,
  locationLine,
  replyChoices,
  onReplied,
  withDropdown,
  withStatusLine,
  onTap,
}: EventCardProps) {
  const languageCode = useContext(LocalizationContext)?.locale.languageCode;
  const { inset, radius, controls } = geometry;
  const reply = useEventReply(event.id);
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
      <Box sx={{ position: 'absolute', right: controls.right, bottom: controls.bottom }}>
        <ReplyControls
          event={event}
          withDropdown={withDropdown}
          replyChoices={replyChoices}
          onReplied={onReplied}
          {...reply}
        />
      </Box>
    </Box>
  );
}
