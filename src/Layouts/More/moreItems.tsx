/*
 * Builds the entries of the More list from a translate function. The type number of an entry is
 * the link to the other modules: the list decides by it what a tap does, and the pane what it
 * shows.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import PersonIcon from '@mui/icons-material/Person';
import SecurityIcon from '@mui/icons-material/Security';
import SettingsIcon from '@mui/icons-material/Settings';
import { NavigationItem } from '../../Models/NavigationItem.ts';

/** The ten entries of the More list, made anew at every drawing. */
export function moreItems(translate: (key: string) => string): NavigationItem[] {
  // Applies to the first entries only; the version and sign-out icons keep the library's default
  // size.
  const large = { fontSize: 28 } as const;
  // Array order is the order on screen. Type 1 becomes a divider and type 0 is left out by
  // `MoreMaster`, so its title is not drawn there.
  return [
    new NavigationItem(16, <FormatListBulletedIcon sx={large} />, 'oVIX'),
    new NavigationItem(17, <SettingsIcon sx={large} />, translate('lblClub')),
    new NavigationItem(18, <SettingsIcon sx={large} />, translate('lblLumenoGermany')),
    new NavigationItem(19, <PersonIcon sx={large} />, translate('lblMyData')),
    new NavigationItem(1, undefined, undefined),
    new NavigationItem(0, undefined, translate('lblMiscellaneous')),
    new NavigationItem(20, <AccountBalanceIcon sx={large} />, translate('lblImprint')),
    new NavigationItem(21, <SecurityIcon sx={large} />, translate('lblPrivacy')),
    new NavigationItem(22, <AutorenewIcon />, translate('actionUpdates')),
    new NavigationItem(23, <ExitToAppIcon />, translate('actionSignOut')),
  ];
}
