/*
 * Draws a scrolling list of events under two tabs, with a search field as its first row. The
 * search text and tab index are the local state: together they form one filter text, which decides
 * for each loaded event whether it gets a full card, a smaller one or none. The entries that
 * remain go to the virtualiser, which says which rows to draw and where. While no events are
 * loaded, a spinner or the no-data placeholder stands in place of the whole list, tabs included.
 */
import { Box, CircularProgress, Tab, Tabs, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Event } from '../../Models/Event.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useVirtualRows } from '../../View/useVirtualRows.ts';
import { CardPlaceholder } from '../Article/CardPlaceholder.tsx';
import { SearchField } from '../Shared/SearchField.tsx';
import { EventCard } from './EventCard.tsx';
import { EventCardGeometry } from './EventCardGeometry.ts';
import { EventColours } from './EventColours.ts';
import { EventFilter, type EventEntry } from './EventFilter.ts';
import { EventTexts } from './EventTexts.ts';
import { ReplyRules } from './ReplyRules.ts';
import { useEventPage } from './useEventPage.ts';

const { FULL_CARD, SMALL_CARD } = EventCardGeometry;
const SEARCH_ROW_HEIGHT = 76;
const BOTTOM_MARGIN = 20;

/**
 * An event that passed the filter with the kind of card it gets; excluding 'none' leaves the card
 * code no hidden entries to handle.
 */
interface Row {
  readonly event: Event;
  readonly entry: Exclude<EventEntry, 'none'>;
}

interface EventMasterProps {
  readonly itemSelectedCallback: (event: Event) => void;
  /** Each new value synchronises again: the split view placing the list anew. */
  readonly placement?: unknown;
}

/** The event list: club and district tabs, a search field and one card per shown event. */
export function EventMaster({ itemSelectedCallback, placement }: EventMasterProps) {
  const translate = useTranslate();
  const primary = useTheme().palette.primary.main;
  const [searchText, setSearchText] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  const { events, noData } = useEventPage(50, placement);
  const scroller = useRef<HTMLDivElement>(null);

  // The tab is folded into the filter text, so `entryOf` needs only the event and this one value.
  const filterText = EventFilter.filterText(searchText, tabIndex);
  const rows: Row[] = [];
  for (const event of events) {
    const entry = EventFilter.entryOf(event, filterText);
    if (entry !== 'none') rows.push({ event, entry });
  }
  // Index 0 is the search row, so index i belongs to `rows[i - 1]`: two events give a count of 3,
  // and index 2 reads `rows[1]`.
  const sizeOf = (index: number) =>
    index === 0
      ? SEARCH_ROW_HEIGHT
      : (rows[index - 1].entry === 'full' ? FULL_CARD : SMALL_CARD).entryHeight!;
  const virtualRows = useVirtualRows({
    count: rows.length + 1,
    // Read through the ref at call time, because the scrolling box is absent while the spinner or
    // placeholder is drawn.
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    // The card kind is part of the key, so an event that changes its kind gets a new element
    // instead of reusing the old one.
    getItemKey: (index) =>
      index === 0 ? 'search' : `${rows[index - 1].event.id}:${rows[index - 1].entry}`,
    paddingEnd: BOTTOM_MARGIN,
    overscan: 3,
  });
  // `rows` is a new array on each render, but this string changes only with the ids, kinds or
  // order: events 7 and 9 as full cards give "full7,full9". That makes it fit as an effect
  // dependency.
  const layout = rows.map((row) => row.entry + (row.event.id ?? '')).join();
  const { measure } = virtualRows;
  useEffect(() => measure(), [layout, measure]);

  // Tests the loaded events, not the filtered rows: a search without a hit keeps the search field
  // on screen, so its text can still be changed. It stands after the hooks, which must run on
  // every render.
  if (events.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {noData ? (
          <CardPlaceholder noData height={250} />
        ) : (
          <CircularProgress thickness={4} aria-label={translate('lblSynchronize')} />
        )}
      </Box>
    );
  }

  // The order must stay that of `CHOICE_KEYS`, since `ReplyRules.choiceOf` reads a chosen text by
  // its position.
  const replyChoices = ReplyRules.CHOICE_KEYS.map(translate);
  const card = ({ event, entry }: Row) => {
    const full = entry === 'full';
    return (
      <EventCard
        event={event}
        geometry={full ? FULL_CARD : SMALL_CARD}
        badgeColour={EventColours.badgeColour(event.type, primary, !full)}
        locationLine={
          full
            ? EventTexts.locationLine(event.location, translate('lblNotSpecified'))
            : EventTexts.storedLocationLine(event.location, translate('lblNotSpecified'))
        }
        replyChoices={replyChoices}
        withDropdown={full}
        withStatusLine={full}
        onTap={full ? () => itemSelectedCallback(event) : undefined}
      />
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={tabIndex}
        onChange={(_change, index: number) => {
          if (index === tabIndex) return;
          // React batches both updates, so the new tab is not drawn with the old search text.
          setTabIndex(index);
          setSearchText('');
        }}
        variant="fullWidth"
        textColor="primary"
        indicatorColor="primary"
      >
        <Tab label={translate('lblClub').toUpperCase()} />
        <Tab label={translate('lblDistrict').toUpperCase()} />
      </Tabs>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ height: virtualRows.totalSize, position: 'relative' }}>
          {virtualRows.items.map((item) => (
            // Measured as drawn: a card grows when its lines need more than its set height.
            <Box
              key={item.key}
              ref={virtualRows.measureElement}
              data-index={item.index}
              sx={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: item.size }}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index === 0 ? (
                <Box sx={{ p: '10px' }}>
                  <SearchField value={searchText} onChange={setSearchText} />
                </Box>
              ) : (
                card(rows[item.index - 1])
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
