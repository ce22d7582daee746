/*
 * Draws the side menu: a header with the member's picture and name, then rows that push pages,
 * open web pages or sign out. The panel counts its openings and uses the count as the menu's key,
 * so the menu's state and effects start afresh with each opening. The menu reads the member and
 * the clubs from the query cache, and if no club is there at that moment it starts one load, whose
 * result reaches the rows through the same query.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import SecurityIcon from '@mui/icons-material/Security';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { config } from '../config.ts';
import { loadEntry } from '../Queries/loadEntry.ts';
import { clubsQuery, ownRecordQuery } from '../Queries/memberQueries.ts';
import { useTranslate } from '../Tools/useTranslate.ts';
import { PageRoute } from '../View/PageRoute.ts';
import { useNavigator } from '../View/useNavigator.ts';
import { useRouteLayer } from '../View/useRouteLayer.ts';
import { CustomIcon } from './CustomIcon.tsx';
import { MemberAvatar } from './MemberAvatar.tsx';
import { MyHomePage } from './HomePage.tsx';
import { MemberNames } from './Shared/MemberNames.ts';
import { ScreenSlot } from './ScreenSlot.tsx';
import { shellActions } from './shellActions.tsx';
import { startAfterEffects } from './startAfterEffects.ts';
import { useAppVersion } from './useAppVersion.ts';

const HEADING_GREY = '#9E9E9E';

/**
 * The layout shared by the menu's rows. It leaves the menu open, since it calls nothing but the
 * given `onClick`.
 */
function Entry({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  return (
    <ListItemButton dense onClick={onClick} sx={{ px: 2, py: 0 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
    </ListItemButton>
  );
}

/**
 * Rendered as an `h2`, so assistive technology can find the groups of rows by their headings.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 'bold', fontSize: 15, color: HEADING_GREY, m: '10px' }}
    >
      {text}
    </Typography>
  );
}

/** The menu's rows; made anew at each opening, so each opening asks again. */
function DrawerMenu() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const version = useAppVersion('MyDrawer');
  const client = useQueryClient();
  // Undefined until the query has data; the header then falls back to an empty picture address and
  // an empty record for the name.
  const me = useQuery(ownRecordQuery()).data;
  // The first club of the list counts as the member's. Both a list not loaded yet and an empty one
  // give undefined.
  const club = useQuery(clubsQuery()).data?.[0];
  // Whether the opening found no club: asked once per opening, not again when one comes.
  const [clubMissing] = useState(() => club === undefined);

  // `clubMissing` has no setter and keeps its first value while this menu is mounted, so redraws
  // and an arriving club do not run the effect again. The value returned by `startAfterEffects`
  // serves as the effect's cleanup.
  useEffect(() => {
    if (!clubMissing) return undefined;
    // Once per opening, though development runs effects twice.
    return startAfterEffects(() => {
      // Nothing awaits this promise, so a failure is caught and logged here; otherwise it would
      // surface as an unhandled rejection. The rows do not wait for the club and can be used
      // meanwhile.
      void loadEntry(client, clubsQuery()).catch(shellActions.logFailure('MyDrawer: club load'));
    });
  }, [client, clubMissing]);

  // Pushes a new home page that starts on the given tab. The indexes 0 to 3 passed below must
  // match the tab order of `MyHomePage`.
  const section = (icon: ReactNode, key: string, tabIndex: number) => (
    <Entry
      icon={icon}
      text={translate(key)}
      onClick={() => navigator.push(new PageRoute(<MyHomePage tabIndex={tabIndex} />))}
    />
  );
  // The address is read when the row is tapped, from the latest render. The club's row therefore
  // passes an empty string until a club with an address is known.
  const web = (icon: ReactNode, key: string, address: string | undefined) => (
    <Entry icon={icon} text={translate(key)} onClick={() => shellActions.openWebPage(address)} />
  );
  // One element used in three rows; React elements are immutable descriptions, so each row still
  // gets its own icon.
  const emblem = <CustomIcon codePoint={0xe800} />;
  // Used twice: as the label of the version row and as the `version` handed to the screen it
  // opens. Without a known version, both get the translated text.
  const versionText = version ?? translate('actionUpdates');

  return (
    <List
      component="nav"
      aria-label={translate('appTitle')}
      disablePadding
      sx={{ width: 304, maxWidth: '100%' }}
    >
      <Box
        sx={{
          // The header's height at the least; the name goes below the picture when it does
          // not fit beside it.
          minHeight: 160,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          borderBottom: 1,
          borderColor: 'divider',
          mb: 1,
        }}
      >
        <Box sx={{ m: '10px' }}>
          <MemberAvatar address={me?.profilePicture ?? ''} radius={30} />
        </Box>
        <Typography
          sx={{
            flex: '1 1 8rem',
            minWidth: 0,
            m: '10px',
            color: 'primary.main',
            fontSize: 25,
            fontWeight: 'bold',
          }}
        >
          {MemberNames.firstAndLast(me ?? {})}
        </Typography>
      </Box>
      {section(<HomeIcon />, 'lblHome', 0)}
      {section(<CalendarTodayIcon />, 'lblEvents', 1)}
      {section(<PersonIcon />, 'lblMembers', 2)}
      {section(<AssignmentIcon />, 'lblReports', 3)}
      <Divider sx={{ my: '1px', borderBottomWidth: 1 }} />
      <Heading text={translate('appTitle')} />
      <Entry
        icon={<FormatListBulletedIcon />}
        text="oVIX"
        onClick={() =>
          void shellActions
            .openDirectory(navigator, 'default')
            .catch(shellActions.logFailure('MyDrawer: directory'))
        }
      />
      {web(emblem, 'lblClub', club?.urlLuweb ?? '')}
      {web(emblem, 'lblLumenoGermany', `${config.webSiteUrl}/`)}
      {web(emblem, 'lblLumenoInternational', `${config.internationalWebSiteUrl}/`)}
      <Entry
        icon={<PersonIcon />}
        text={translate('lblMyData')}
        onClick={() => navigator.pushNamed('/me')}
      />
      <Divider sx={{ my: '1px', borderBottomWidth: 1 }} />
      <Heading text={translate('lblMiscellaneous')} />
      {web(<AccountBalanceIcon />, 'lblImprint', `${config.webSiteUrl}/impressum.html`)}
      {web(<SecurityIcon />, 'lblPrivacy', `${config.webSiteUrl}/datenschutz.html`)}
      <Entry
        icon={<AutorenewIcon />}
        text={versionText}
        onClick={() =>
          navigator.push(
            new PageRoute(
              <ScreenSlot name="VersionInfo" props={{ version: versionText, embedded: false }} />,
            ),
          )
        }
      />
      <Entry
        icon={<ExitToAppIcon />}
        text={translate('actionSignOut')}
        onClick={() =>
          void shellActions.signOut(navigator).catch(shellActions.logFailure('MyDrawer: sign-out'))
        }
      />
    </List>
  );
}

/**
 * The side menu's panel. It is drawn into its route's layer, so a page pushed over it covers
 * it from its first frame on, and it keeps no focus to itself while that page is shown.
 */
export function DrawerPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The drawer is mounted into this element instead of the document's body, where Material UI
  // would put it by default. That places it below a page pushed later.
  const layer = useRouteLayer();
  // Each opening makes the menu anew, also one that comes while the last is still sliding out.
  const [openings, setOpenings] = useState({ count: 0, open: false });
  // State set during rendering makes React render again at once, before the children, and the
  // condition is then false, so it cannot loop. Starting at count 0, a first opening gives 1,
  // closing keeps 1, and reopening gives 2. Because closing leaves the key alone, the menu stays
  // the same while it slides out.
  if (open !== openings.open) setOpenings({ count: openings.count + (open ? 1 : 0), open });
  // `onClose` is called for a click on the backdrop and for Escape. It only asks the owner to
  // close; the drawer moves once `open` comes back false.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      ModalProps={{ container: layer, disableEnforceFocus: true, disableScrollLock: true }}
    >
      <DrawerMenu key={openings.count} />
    </Drawer>
  );
}
