import { Box, Tab, Tabs } from '@mui/material';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import {
  directoryListQuery,
  directoryPageQuery,
  type DirectoryKind,
  type DirectoryList,
} from '../../Queries/directoryQueries.ts';
import { loadEntry } from '../../Queries/loadEntry.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { SearchField } from '../Shared/SearchField.tsx';
import { startAfterEffects } from '../startAfterEffects.ts';
import type { OvixEntry } from './OvixEntry.ts';
import { OvixList } from './OvixList.tsx';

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

const kindOf = (tab: number): DirectoryKind => (tab === CLUBS ? 'clubs' : 'members');

/** What a list entry says: its rows, and whether its latest load failed with none to show. */
function shownList(entry: { status: string; data: DirectoryList | undefined }) {
  if (entry.status === 'error') return { rows: [], failed: true };
  const rows = entry.data?.rows ?? [];
  return { rows, failed: entry.data?.failed === true && rows.length === 0 };
}

/** Loads a tab's list for the text: its stored rows (or first page), or the server's matches. */
function loadList(client: QueryClient, kind: DirectoryKind, search: string): void {
  void loadEntry(client, directoryListQuery(kind, search)).catch((error: unknown) =>
    console.log(search === '' ? String(error) : `Directory search failed: ${String(error)}`),
  );
}

/**
 * The national directory: clubs and members, each tab with its stored rows, the next page at
 * the end of the list and a server search from the field above the rows. Each search text has
 * its own entry, so an answer shows only while the field still asks for it.
 */
export function OvixMaster({ itemSelectedCallback }: OvixMasterProps) {
  const translate = useTranslate();
  // The callback the list was made with serves for its life.
  const [onTap] = useState(() => itemSelectedCallback);
  const isPhone = !useIsTablet();
  const client = useQueryClient();
  const [tab, setTab] = useState(CLUBS);
  const [searchText, setSearchText] = useState('');
  const kind = kindOf(tab);
  const entry = useQuery({
    ...directoryListQuery(kind, searchText),
    // While a search is on its way the tab keeps what it showed.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === kind ? previous : undefined,
  });
  const shown = shownList(entry);
  const isLoading = entry.fetchStatus === 'fetching' && searchText === '';

  // Both tabs at the first show.
  useEffect(
    () =>
      startAfterEffects(() => {
        loadList(client, 'clubs', '');
        loadList(client, 'members', '');
      }),
    [client],
  );

  const onSearchChange = (text: string) => {
    setSearchText(text);
    loadList(client, kind, text);
  };

  const onTabChange = (index: number) => {
    if (index === tab) return;
    // The tab being left drops its search result.
    if (searchText !== '') {
      setSearchText('');
      loadList(client, kind, '');
    }
    // A tab whose list failed loads it again.
    const next = kindOf(index);
    const state = client.getQueryState<DirectoryList>(serverDataKeys.directoryList(next, ''));
    if (state !== undefined && state.fetchStatus === 'idle' && shownList(state).failed) {
      loadList(client, next, '');
    }
    setTab(index);
  };

  // The next page starts at the number of rows shown; one page load runs at a time (asked of
  // the entry itself: the end may be reached again before the list is drawn anew). Search
  // results are never paged.
  const onEnd =
    searchText === ''
      ? () => {
          const state = client.getQueryState<DirectoryList>(serverDataKeys.directoryList(kind, ''));
          if (state === undefined || state.fetchStatus === 'fetching') return;
          void loadEntry(client, directoryPageQuery(kind, shownList(state).rows.length)).catch(
            (error: unknown) => console.log(String(error)),
          );
        }
      : undefined;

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
        entries={shown.rows}
        failure={shown.failed && !isLoading ? translate('lblFailed') : undefined}
        isLoading={isLoading}
        kind={kind}
        onTap={onTap}
        onEnd={onEnd}
      />
    </Box>
  );

  return isPhone ? (
    <AppBarPage title="oVIX" leading="menu" homeBar>
      {body}
    </AppBarPage>
  ) : (
    body
  );
}
