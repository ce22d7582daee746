import AssignmentIcon from '@mui/icons-material/Assignment';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import HomeIcon from '@mui/icons-material/Home';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import type { ReactElement } from 'react';

/** One item of the home shell's bottom bar; the icon is the same selected and unselected. */
export interface BottomBarItem {
  readonly icon: ReactElement;
  readonly label: string;
}

/** The label keys of the tabs in order; the last one only on tablets. */
const TAB_LABEL_KEYS = ['lblHome', 'lblEvents', 'lblMembers', 'lblReports', 'lblMore'];

const TAB_ICONS = [HomeIcon, CalendarTodayIcon, PersonIcon, AssignmentIcon, MoreHorizIcon];

/**
 * The bottom-bar items in tab order: home, events, members, reports, and "More" on tablets.
 * Reads nothing of a shell, so the phone pages of the other areas build their bars with it.
 */
export function navigationItems(
  translate: (key: string) => string,
  isPhone: boolean,
): BottomBarItem[] {
  const count = isPhone ? 4 : 5;
  return TAB_LABEL_KEYS.slice(0, count).map((key, index) => {
    const Icon = TAB_ICONS[index];
    return { icon: <Icon />, label: translate(key) };
  });
}
