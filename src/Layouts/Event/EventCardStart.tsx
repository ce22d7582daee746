/*
 * Draws the start page's events as sideways pages, one event card each, with a placeholder while
 * there are none. The events come from one hook, asked for eight and handed `placement`. Beside it
 * two effects look after the synchronise bar and share its id through a ref: one raises the bar
 * after the first frame, the other ends it once a delivery has followed a successful server load.
 */
import { Box, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../Logic/ApiCalls.ts';
import type { Event } from '../../Models/Event.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { SnappingListView } from '../../View/SnappingListView.tsx';
import { Snackbars } from '../../View/Snackbars.tsx';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { useScreenSize } from '../../View/useScreenSize.ts';
import { CardPlaceholder } from '../Article/CardPlaceholder.tsx';
import { CardTitle } from '../Article/CardTitle.tsx';
import { PageDots } from '../Article/PageDots.tsx';
import { EventCard } from './EventCard.tsx';
import { EventCardGeometry } from './EventCardGeometry.ts';
import { EventColours } from './EventColours.ts';
import { EventPage } from './EventPage.tsx';
import { EventTexts } from './EventTexts.ts';
import { ReplyRules } from './ReplyRules.ts';
import { useEventPage } from './useEventPage.ts';

interface EventCardStartProps {
  /**
   * Leaves out the page dots when true; the pager itself stays the same.
   */
  readonly isLargeScreen?: boolean;
  /** Changes with each redraw of the start page, which loads the events again. */
  readonly placement?: unknown;
}

/** The start page's card of the next eight events, paged sideways. */
export function EventCardStart({ isLargeScreen = false, placement }: EventCardStartProps) {
  const context = useScreenContext();
  const translate = useTranslate();
  const primary = useTheme().palette.primary.main;
  // Decides the pager's aspect ratio too: a width of 360 gives 1.33, 375 gives 1.4.
  const { width } = useScreenSize();
  // Feeds only the dots; the pager reports its page here and is not steered by it.
  const [currentPage, setCurrentPage] = useState(0);

  // Only the card's own bar goes: a reply's bars stay.
  const synchronizeBar = useRef<number | undefined>(undefined);
  const page = useEventPage(8, placement);

  // Lets the effects below use the current context without depending on it. As a dependency, a
  // changed context would run them again and could raise a second bar.
  const latestContext = useRef(context);
  // Without a dependency list this runs after every render. It stands first because React runs a
  // component's effects in order, so the ones below read the context of the same render.
  useEffect(() => {
    latestContext.current = context;
  });
  useEffect(() => {
    // Each delivery shown after a successful server load of events ends the card's bar.
    if (page.delivered && ApiCalls.synchronizeData.events) {
      // The id is still undefined when the delivery comes before the frame below has run, or when
      // no bar was raised.
      Snackbars.hideSnackbar(latestContext.current, synchronizeBar.current);
    }
  }, [page]);
  useEffect(() => {
    // Once per card, after its first frame.
    const frame = requestAnimationFrame(() => {
      // Read inside the frame, not at mount, so a load that succeeded in between raises no bar.
      if (ApiCalls.synchronizeData.events === false) {
        synchronizeBar.current = Snackbars.showSynchronizeSnackbar(latestContext.current);
      }
    });
    // A card removed before its first frame must not raise a bar that nothing would end.
    return () => cancelAnimationFrame(frame);
  }, []);

  const replyChoices = ReplyRules.CHOICE_KEYS.map(translate);
  const { events } = page;
  const openEvent = (event: Event) =>
    context.navigator.push(new PageRoute(<EventPage event={event} />));

  const pageItems = events.map((event) => {
    // A district event gets the teal badge, no drop-down and no tap: with `onTap` undefined the
    // card leaves out its clickable area. Other types get the drop-down and open the event's page.
    const district = event.type === 'district';
    return (
      <EventCard
        key={event.id}
        event={event}
        geometry={EventCardGeometry.PAGE_ITEM}
        badgeColour={EventColours.badgeColour(event.type, primary, true)}
        locationLine={EventTexts.locationLine(event.location, translate('lblNotSpecified'))}
        replyChoices={replyChoices}
        withDropdown={!district}
        withStatusLine
        onTap={district ? undefined : () => openEvent(event)}
      />
    );
  });

  return (
    <Box
      component="section"
      aria-label={translate('lblMeetingsAndEvents')}
      sx={{ position: 'relative' }}
    >
      <CardTitle text={translate('lblMeetingsAndEvents')} />
      {events.length > 0 ? (
        <SnappingListView
          itemViews={pageItems}
          itemHeight={EventCardGeometry.PAGER_ITEM_HEIGHT}
          aspectRatio={EventCardGeometry.aspectRatio(width)}
          deviceWidth={width}
          onPageChanged={setCurrentPage}
        />
      ) : (
        <CardPlaceholder noData={page.noData} height={EventCardGeometry.PAGER_ITEM_HEIGHT} />
      )}
      {!isLargeScreen && events.length > 0 && <PageDots items={events} currentPage={currentPage} />}
    </Box>
  );
}
