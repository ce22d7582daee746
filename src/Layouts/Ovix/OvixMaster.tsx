/*
 * Shows clubs and members in two tabs, with one search field whose text applies to the open tab.
 * Each tab has its own OvixTabList, created once, which gets the repository calls for stored rows,
 * further pages and searches, plus a callback that redraws this component. Rendering reads rows,
 * loading state and search failure straight from the open tab's list. Typing, changing tabs and
 * reaching the end of the rows are passed on to that list.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { OvixRepository } from '../../Repositories/OvixRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { SearchField } from '../Shared/SearchField.tsx';
import type { OvixEntry } from './OvixEntry.ts';
import { OvixList } from './OvixList.tsx';
import { OvixTabList } from './OvixTabList.ts';

interface OvixMasterProps {
  /**
   * Only the function passed at the first render is ever called, so it must not rely on values
   * that change in later renders.
   */
  itemSelectedCallback: (entry: OvixEntry) => void;
  /** What the tablet's detail pane shows; rows are not marked by it. */
  selectedItem?: OvixEntry;
}

/** The first tab; the second lists members. */
const CLUBS = 0;

/**
 * The national directory: clubs and members, each tab with its stored rows, the next page at
 * the end of the list and a server search from the field above the rows.
 */
export function OvixMaster({ itemSelectedCallback }: OvixMasterProps) {
  const translate = useTranslate();
  // The callback the list was made with serves for its life.
  const [onTap] = useState(() => itemSelectedCallback);
  const isPhone = !useIsTablet();
  // The count itself is never read; raising it forces a render, needed because the lists keep
  // their rows outside React state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [tab, setTab] = useState(CLUBS);
  const [searchText, setSearchText] = useState('');
  // Created in a state initialiser so that both lists outlive redraws and the hidden tab keeps its
  // rows.
  const [lists] = useState(() => ({
    clubs: new OvixTabList<OvixClub>(
      {
        loadCached: () => OvixRepository.loadCachedOvixClubs(),
        loadPage: (offset) => OvixRepository.loadRemoteOvixClubs(offset),
        search: (text) => OvixRepository.searchForOvixClubs(text),
      },
      redraw,
    ),
    members: new OvixTabList<OvixMember>(
      {
        loadCached: () => OvixRepository.loadCachedOvixMembers(),
        loadPage: (offset) => OvixRepository.loadRemoteOvixMembers(offset),
        search: (text) => OvixRepository.searchForOvixMembers(text),
      },
      redraw,
    ),
  }));
  // Strict mode runs the effect twice on mounting. The shown flags must be set again after the
  // cleanup, but the stored rows are asked for once.
  const started = useRef(false);

  useEffect(() => {
    lists.clubs.setShown(true);
    lists.members.setShown(true);
    if (!started.current) {
      started.current = true;
      lists.clubs.showStored();
      lists.members.showStored();
    }
    return () => {
      lists.clubs.setShown(false);
      lists.members.setShown(false);
    };
  }, [lists]);

  const current = tab === CLUBS ? lists.clubs : lists.members;
  const entries: readonly OvixEntry[] = current.shown;
  const onSearchChange = (text: string) => {
    setSearchText(text);
    // Clearing the field brings back the stored rows instead of searching for an empty text.
    if (text === '') current.showStored();
    else current.search(text);
  };

  const onTabChange = (index: number) => {
    // Choosing the open tab again keeps its search text and result.
    if (index === tab) return;
    // The tab being left drops its search result.
    if (searchText !== '') {
      setSearchText('');
      // Here `current` is still the tab being left, as the new index takes effect with the next
      // render. The tab being opened needs no reset: the text is cleared on each change, so no tab
      // stays behind with a search.
      current.showStored();
    }
    setTab(index);
  };

  // Search results are never paged.
  const onEnd = searchText === '' ? () => current.reachedEnd() : undefined;

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => onTabChange(index)}
        variant="fullWidth"
      >
        <Tab label={translate('lblOvicClubs').toUpperCase()} />
        <Tab label={translate('lblOvixMembers').toUpperCase()} />
      </Tabs>
      <OvixList
        label={translate(tab === CLUBS ? 'lblOvicClubs' : 'lblOvixMembers')}
        header={
          <Box sx={{ p: 1 }}>
            <SearchField value={searchText} onChange={onSearchChange} />
          </Box>
        }
        entries={entries}
        failure={current.searchFailed ? translate('lblFailed') : undefined}
        isLoading={current.isLoading}
        kind={tab === CLUBS ? 'clubs' : 'members'}
        onTap={onTap}
        onEnd={onEnd}
      />
    </Box>
  );

  // A phone shows the list as a page of its own, with an app bar; on a tablet the split view
  // around it already has one.
  return isPhone ? (
    <AppBarPage title="oVIX" leading="menu" homeBar>
      {body}
    </AppBarPage>
  ) : (
    body
  );
}
