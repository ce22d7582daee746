import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { PersonCache } from '../Cache/PersonCache.ts';
import type { Club } from '../Models/Club.ts';
import { ClubRepository } from '../Repositories/ClubRepository.ts';
import { MyDataRepository } from '../Repositories/MyDataRepository.ts';
import { useControlName } from '../Tools/useControlName.ts';
import { useTranslate } from '../Tools/useTranslate.ts';
import { useBackHandler } from '../View/useBackHandler.ts';
import { useIsTablet } from '../View/useIsTablet.ts';
import { MyDrawer } from './Drawer.tsx';
import { TAB_SCREENS } from './homeScreens.tsx';
import { LumenoEmblem } from './LumenoEmblem.tsx';
import { navigationItems } from './navigationItems.tsx';
import { ScreenSlot } from './ScreenSlot.tsx';
import { MyStartPage } from './StartPage.tsx';
import { useMounted } from './useMounted.ts';
import { useStore } from './useStore.ts';

/** Statics of the home shell that the phone pages of other areas use without a shell. */
export const MyHomePageState = { navigationItems };

function pageTitles(
  club: Club | undefined,
  translate: (key: string) => string,
  isPhone: boolean,
): string[] {
  const home = club ? `LC ${club.name ?? ''}` : '';
  return [
    home,
    ...navigationItems(translate, isPhone)
      .slice(1)
      .map((item) => item.label),
  ];
}

function pages(isPhone: boolean): ReactNode[] {
  const tabs = [
    <MyStartPage isLargeScreen={!isPhone} />,
    ...TAB_SCREENS.map((name) => <ScreenSlot name={name} />),
  ];
  // Phones have no "More" tab.
  return isPhone ? tabs.slice(0, 4) : tabs;
}

function logFailure(what: string): (error: unknown) => void {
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
  const [currentIndex, setCurrentIndex] = useState(tabIndex);
  const [menuOpen, setMenuOpen] = useState(false);
  const [titleKnown, setTitleKnown] = useState(false);
  const [clubLoads, countClubLoad] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  const club = useStore(PersonCache.firstClub);
  const loadsStarted = useRef(false);
  const lastTitleRead = useRef('');

  // A window made smaller has no fifth tab: back to the first.
  if (isPhone && currentIndex > 3) setCurrentIndex(0);

  useBackHandler(() => false);

  useEffect(() => {
    // Once per shell, though development runs effects twice.
    if (loadsStarted.current) return;
    loadsStarted.current = true;
    void MyDataRepository.loadRemoteData().catch(logFailure('own-data load'));
    void ClubRepository.loadRemoteClubs()
      .then(() => {
        if (mounted.current) countClubLoad();
      })
      .catch(logFailure('club load'));
  }, [mounted]);

  useEffect(() => {
    // A read on showing, on each tab change and after the club load; never after its own end.
    const read = `${currentIndex}/${clubLoads}`;
    if (lastTitleRead.current === read) return;
    lastTitleRead.current = read;
    void ClubRepository.loadCachedClubs()
      .then(() => {
        if (!mounted.current) return;
        setTitleKnown(true);
      })
      .catch(logFailure('stored-club read'));
  }, [currentIndex, clubLoads, mounted]);

  const onTabTapped = (index: number) => setCurrentIndex(index);
  const index = Math.min(currentIndex, isPhone ? 3 : 4);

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
            noWrap
            sx={{ flex: 1, textAlign: 'center', color: 'white' }}
          >
            {titleKnown ? pageTitles(club, translate, isPhone)[index] : ''}
          </Typography>
          <LumenoEmblem />
        </Toolbar>
      </AppBar>
      <Box component="main" key={index} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {pages(isPhone)[index]}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={index}
        onChange={(_event, tapped: number) => onTabTapped(tapped)}
        sx={{ flexShrink: 0, boxShadow: 8 }}
      >
        {navigationItems(translate, isPhone).map((item) => (
          <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} />
        ))}
      </BottomNavigation>
      {isPhone && <MyDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />}
    </Box>
  );
}
