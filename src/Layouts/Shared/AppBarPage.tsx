import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { useControlName } from '../../Tools/useControlName.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { BackButton } from '../BackButton.tsx';
import { LumenoEmblem } from '../LumenoEmblem.tsx';
import { MyDrawer } from '../Drawer.tsx';
import { MyHomePage } from '../HomePage.tsx';
import { BottomBar } from './BottomBar.tsx';

interface AppBarPageProps {
  title: string;
  /** A back button that closes the page, or the side menu's button (phone pages of the shell). */
  leading: 'back' | 'menu';
  /** The emblem at the right of the app bar. */
  emblem?: boolean;
  /** The home shell's bottom bar, home marked: a tap opens a new home shell on that tab. */
  homeBar?: boolean;
  children: ReactNode;
}

/**
 * A page with the app bar in the primary colour over its body. Pushed pages always bring their
 * back button: an installed app has no browser back button.
 */
export function AppBarPage({
  title,
  leading,
  emblem = true,
  homeBar = false,
  children,
}: AppBarPageProps) {
  const controlName = useControlName();
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary">
        <Toolbar>
          {leading === 'back' ? (
            <BackButton />
          ) : (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={controlName('menu')}
              onClick={() => setDrawerOpen(true)}
            >
              <MenuIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
          >
            {title}
          </Typography>
          {emblem ? <LumenoEmblem /> : <Box sx={{ width: 50 }} />}
        </Toolbar>
      </AppBar>
      {leading === 'menu' && <MyDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      {homeBar && (
        <BottomBar
          isPhone
          value={0}
          onChange={(index) => navigator.push(new PageRoute(<MyHomePage tabIndex={index} />))}
          sx={{ '& .Mui-selected': { color: grey[700] } }}
        />
      )}
    </Box>
  );
}
