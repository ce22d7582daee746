/*
 * Lays out one event as a page of its own: a bar with a back button on top and, below it, the
 * detail, which scrolls.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { Event } from '../../Models/Event.ts';
import { BackButton } from '../BackButton.tsx';
import { EventDetail } from './EventDetail.tsx';

/** The event page: an app bar titled with the event's topic over the event detail. */
export function EventPage({ event }: { event: Event }) {
  // The lower box takes the height left over; its `minHeight: 0` lets it shrink below its content,
  // so that it scrolls while the bar stays in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary">
        <Toolbar>
          <BackButton />
          <Typography
            component="h1"
            sx={{
              fontSize: 15,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {event.topic ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <EventDetail event={event} />
      </Box>
    </Box>
  );
}
