/*
 * Draws the frame around the tabs and keeps the selected tab index, from which title, page and
 * bottom bar all follow. Titles and pages are built as parallel lists, so both must keep the same
 * tab order. After mounting, the shell starts loading the member's own record and the clubs; the
 * club query feeds the title, and the time of its last answer goes to the start page.
 */
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import type { Club } from '../Models/Club.ts';
import { loadEntry } from '../Queries/loadEntry.ts';
import { clubsQuery, ownRecordQuery } from '../Queries/memberQueries.ts';
import { useControlName } from '../Tools/useControlName.ts';
import { useTranslate } from '../Tools/useTranslate.ts';
import { useBackHandler } from '../View/useBackHandler.ts';
import { useIsTablet } from '../View/useIsTablet.ts';
import { MyDrawer } from './Drawer.tsx';
import { TAB_SCREENS } from './homeScreens.tsx';
import { LumenoEmblem } from './LumenoEmblem.tsx';
import { navigationItems } from './navigationItems.tsx';
import { ScreenSlot } from './ScreenSlot.tsx';
import { BottomBar } from './Shared/BottomBar.tsx';
import { MyStartPage } from './StartPage.tsx';
import { startAfterEffects } from './startAfterEffects.ts';

function pageTitles(
  club: Club | undefined,
  translate: (key: string) => string,
  isPhone: boolean,
): string[] {
  // No club gives an empty title, while a club without a name still gives the prefix alone.
  const home = club ? `LC ${club.name ?? ''}` : '';
  // The club title takes the place of the first navigation label, so that index 0 belongs to the
  // start page and index 1 to the second item.
  return [
    home,
    ...navigationItems(translate, isPhone)
      .slice(1)
      .map((item) => item.label),
  ];
}

/**
 * Creates elements for the tabs, but the caller renders just the one at its index, so the others
 * are not mounted.
 */
function pages(isPhone: boolean, clubsShown: number): ReactNode[] {
  const tabs = [
    <MyStartPage isLargeScreen={!isPhone} clubsShown={clubsShown} />,
    ...TAB_SCREENS.map((name) => <ScreenSlot name={name} />),
  ];
  // Phones have no "More" tab.
  return isPhone ? tabs.slice(0, 4) : tabs;
}

function logFailure(what: string): (error: unknown) => void {
  // Handling the rejection here keeps a failed load from surfacing as an unhandled one; the shell
  // stays usable.
  return (error) => console.log(`MyHomePage: ${what} failed: ${String(error)}`);
}

/**
 * The home shell: app bar, the selected tab's page, the bottom bar and, on phones, the side
 * menu. It cannot be left by back; each shell is a route of its own.
 */
export function MyHomePage({ tabIndex }: { tabIndex: number }) {
  const translate = useTranslate();
  const controlName = useControlName();
  const isPhone = !useIsTablet();
  // The prop only sets the first tab; a later change of it does not move the selection.
  const [currentIndex, setCurrentIndex] = useState(tabIndex);
  const [menuOpen, setMenuOpen] = useState(false);
  const client = useQueryClient();
  const clubs = useQuery(clubsQuery());
  // When the shell's club load last answered (the stored clubs shown meanwhile are no answer).
  const [clubsAnswered, setClubsAnswered] = useState(clubs.dataUpdatedAt);
  // Set while rendering, so React renders again at once; the times are then equal and the
  // condition ends the repetition.
  if (clubs.fetchStatus === 'idle' && clubs.dataUpdatedAt !== clubsAnswered) {
    setClubsAnswered(clubs.dataUpdatedAt);
  }

  // A window made smaller has no fifth tab: back to the first.
  if (isPhone && currentIndex > 3) setCurrentIndex(0);

  useBackHandler(() => false);

  useEffect(
    () =>
      // Once per shell, though development runs effects twice.
      startAfterEffects(() => {
        // The two loads are not chained: a failure of one leaves the other running.
        void loadEntry(client, ownRecordQuery()).catch(logFailure('own-data load'));
        void loadEntry(client, clubsQuery()).catch(logFailure('club load'));
      }),
    [client],
  );

  const onTabTapped = (index: number) => setCurrentIndex(index);
  // The state set above applies only in the next pass. With index 4 on a phone, this pass still
  // reads 4 and caps it to 3, within the four pages; the next reads 0.
  const index = Math.min(currentIndex, isPhone ? 3 : 4);

  // The index as key on the main area remounts it on a tab change, so the new page starts with
  // fresh state and scrolled to the top.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary" elevation={4}>
        <Toolbar disableGutters sx={{ px: 1 }}>
          {isPhone && (
            <IconButton
              aria-label={controlName('menu')}
              onClick={() => setMenuOpen(true)}
              sx={{ p: 1, color: 'white' }}
            >
              <MenuIcon sx={{ fontSize: 24 }} />
            </IconButton>
          )}
          <Typography
            component="h1"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, textAlign: 'center', color: 'white' }}
          >
            {clubs.data ? pageTitles(clubs.data[0], translate, isPhone)[index] : ''}
          </Typography>
          <LumenoEmblem />
        </Toolbar>
      </AppBar>
      <Box component="main" key={index} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {pages(isPhone, clubsAnswered)[index]}
      </Box>
      <BottomBar isPhone={isPhone} value={index} onChange={onTabTapped} sx={{ boxShadow: 8 }} />
      {isPhone && <MyDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />}
    </Box>
  );
}
