import { Box, Card, CardActionArea } from '@mui/material';
import { useContext } from 'react';
import { useElementSize } from '../../View/useElementSize.ts';
import type { Event } from '../../Models/Event.ts';
import { LocalizationContext } from '../../Tools/LocalizationContext.ts';
import { EventBadge } from './EventBadge.tsx';
import type { EventCardLayout } from './EventCardLayout.ts';
import { EventLines } from './EventLines.tsx';
import { ReplyControls } from './ReplyControls.tsx';
import { ReplyRules } from './ReplyRules.ts';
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
  const { ref: controlsRef, size: controlsSize } = useElementSize();
  const statusShown =
    withStatusLine && ReplyRules.statusLine(reply.own, reply.partner) !== undefined;
  // The lines keep clear of the part of the controls that lies inside the card; below the
  // status line its own 20 and the 10 here already are.
  const clearance = controlsSize.height - (inset.bottom - controls.bottom) - (statusShown ? 30 : 0);
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, pt: '22px', minWidth: 0 }}>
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
        <Box sx={{ pb: '10px' }}>
          <StatusLine own={reply.own} partner={reply.partner} />
        </Box>
      )}
      <Box sx={{ flexShrink: 0, height: Math.max(0, clearance) }} />
    </Box>
  );
  // At least the height the layout gives (at the default text size), taller when the lines
  // need it: on a narrow or zoomed screen and with large text.
  return (
    <Box
      component="article"
      aria-label={event.topic ?? ''}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        minHeight: geometry.entryHeight ?? '100%',
        pt: `${inset.top}px`,
        pb: `${inset.bottom}px`,
        pl: `${inset.left}px`,
        pr: `${inset.right}px`,
      }}
    >
      <Card
        elevation={3}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: `${radius}px`,
          backgroundColor: 'white',
        }}
      >
        {onTap ? (
          <CardActionArea
            onClick={onTap}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            {content}
          </CardActionArea>
        ) : (
          content
        )}
      </Card>
      <EventBadge type={event.type} colour={badgeColour} top={inset.top} />
      <Box
        ref={controlsRef}
        sx={{
          position: 'absolute',
          right: controls.right,
          bottom: controls.bottom,
          // Never beyond the card's left edge: on a narrow screen the drop-down shrinks.
          maxWidth: `calc(100% - ${controls.right + inset.left + 10}px)`,
          display: 'flex',
        }}
      >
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
