import { Box, Paper } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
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
  // A choice is a new selection, also of the event shown: the split view redraws for it.
  const [selection, setSelection] = useState<{ event: Event } | undefined>(undefined);

  const openPage = useCallback(
    (event: Event) => navigator.push(new PageRoute(<EventPage event={event} />)),
    [navigator],
  );
  const select = useCallback((event: Event) => setSelection({ event }), []);
  // A reply given in the detail redraws the split view as a choice does.
  const replied = useCallback(() => setSelection((shown) => shown && { ...shown }), []);

  // Each redraw of the split view places both panes anew: a choice, a reply in the detail, a
  // new size or orientation.
  const placement = useMemo(() => ({ selection, width, height }), [selection, width, height]);
  if (!isTablet) return <EventMaster itemSelectedCallback={openPage} placement={placement} />;
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, height: '100%', zIndex: 1 }}>
        <EventMaster itemSelectedCallback={select} placement={placement} />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0, height: '100%' }}>
        <EventDetail event={selection?.event} placement={placement} onReplied={replied} />
      </Box>
    </Box>
  );
}
