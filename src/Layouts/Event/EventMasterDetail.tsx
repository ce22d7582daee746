import { Box, Paper } from '@mui/material';
import { useCallback, useReducer, useState } from 'react';
import type { Event } from '../../Models/Event.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { EventDetail } from './EventDetail.tsx';
import { EventMaster } from './EventMaster.tsx';
import { EventPage } from './EventPage.tsx';

/** A choice in the list; each one, of the same event too, shows the detail anew. */
interface Selection {
  readonly event: Event;
  readonly choice: number;
}

/** The events tab: the list alone on a phone, list and detail side by side on a tablet. */
export function EventMasterDetail() {
  const isTablet = useIsTablet();
  const navigator = useNavigator();
  const [selectedEvent, setSelectedEvent] = useState<Selection | undefined>(undefined);
  // The tablet's list is placed anew after each choice and each reply in the detail.
  const [placed, placeList] = useReducer((count: number) => count + 1, 0);

  const openPage = useCallback(
    (event: Event) => navigator.push(new PageRoute(<EventPage event={event} />)),
    [navigator],
  );
  const select = useCallback((event: Event) => {
    setSelectedEvent((before) => ({ event, choice: (before?.choice ?? 0) + 1 }));
    placeList();
  }, []);

  if (!isTablet) return <EventMaster itemSelectedCallback={openPage} />;
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, height: '100%', zIndex: 1 }}>
        <EventMaster itemSelectedCallback={select} showing={placed} />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0, height: '100%' }}>
        <EventDetail
          event={selectedEvent?.event}
          showing={selectedEvent?.choice}
          onReplied={placeList}
        />
      </Box>
    </Box>
  );
}
