import { Box, Paper } from '@mui/material';
import { useCallback, useReducer, useState } from 'react';
import type { Event } from '../../Models/Event.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { useScreenSize } from '../../View/useScreenSize.ts';
import { EventDetail } from './EventDetail.tsx';
import { EventMaster } from './EventMaster.tsx';
import { EventPage } from './EventPage.tsx';

/** The events tab: the list alone on a phone, list and detail side by side on a tablet. */
export function EventMasterDetail() {
  const isTablet = useIsTablet();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const [selectedEvent, setSelectedEvent] = useState<Event | undefined>(undefined);
  // Each choice (of the same event too) and each reply in the detail places both panes anew.
  const [placements, placeAnew] = useReducer((count: number) => count + 1, 0);

  const openPage = useCallback(
    (event: Event) => navigator.push(new PageRoute(<EventPage event={event} />)),
    [navigator],
  );
  const select = useCallback((event: Event) => {
    setSelectedEvent(event);
    placeAnew();
  }, []);

  // A new size or orientation redraws the split view, which places its panes anew too.
  const placement = `${width}x${height}/${placements}`;
  if (!isTablet) return <EventMaster itemSelectedCallback={openPage} placement={placement} />;
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, height: '100%', zIndex: 1 }}>
        <EventMaster itemSelectedCallback={select} placement={placement} />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0, height: '100%' }}>
        <EventDetail event={selectedEvent} placement={placement} onReplied={placeAnew} />
      </Box>
    </Box>
  );
}
