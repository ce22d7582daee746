/*
 * Draws the entries of `moreItems` as a scrolling list and sorts out what a tap does. Two entries
 * push a screen through the navigator; the rest are handed to the parent, which keeps the
 * selection and passes it back as `selectedItem`. The list itself holds no selection, so the
 * parent decides whether a row is ever highlighted.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { NavigationItem } from '../../Models/NavigationItem.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { SlideRightRoute } from '../../View/SlideRightRoute.ts';
import { ScreenSlot } from '../ScreenSlot.tsx';
import { shellActions } from '../shellActions.tsx';
import { useAppVersion } from '../useAppVersion.ts';
import { moreItems } from './moreItems.tsx';

const SELECTED_GREY = '#EEEEEE';

/**
 * The list pane of the More section. The directory and personal-data entries open their
 * screens themselves and are never selected; every other tap goes to `itemSelectedCallback`.
 */
export function MoreMaster({
  selectedItem,
  itemSelectedCallback,
}: {
  /**
   * Undefined highlights no row; the phone layout passes it constantly, as a tap there leads to
   * another page.
   */
  selectedItem: NavigationItem | undefined;
  itemSelectedCallback: (item: NavigationItem) => void;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const version = useAppVersion('MoreMaster');

  // Types 19 and 16 return without calling the parent, so a selection made before stays as it was.
  // The item passed on is the object of the current drawing, which lets `MoreDetail` see a later
  // tap on the same entry as a new selection.
  const onTap = (item: NavigationItem) => {
    if (item.type === 19) {
      navigator.push(new SlideRightRoute({ page: <ScreenSlot name="MyDataMasterDetail" /> }));
    } else if (item.type === 16) {
      void shellActions
        .openDirectory(navigator, 'slideRight')
        .catch(shellActions.logFailure('MoreMaster: directory'));
    } else {
      itemSelectedCallback(item);
    }
  };

  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {moreItems(translate).map((item) => {
        // The header entry takes no space; it is no row of the list.
        if (item.type === 0) return null;
        // The divider is a list item to keep the list's markup valid, and is hidden from assistive
        // technology because it carries no content.
        if (item.type === 1) {
          return (
            <ListItem key={item.type} disablePadding aria-hidden sx={{ display: 'block' }}>
              <Divider sx={{ my: '7.5px' }} />
            </ListItem>
          );
        }
        // Compared by type because `moreItems` makes new objects at every drawing: a selected item
        // of type 20 would never be identical to the type 20 item drawn next.
        const selected = selectedItem !== undefined && item.type === selectedItem.type;
        // The type serves as key, so it must be unique in the list. Row 22 shows the version in
        // place of its title, and a placeholder while none is known.
        return (
          <ListItem key={item.type} disablePadding>
            <ListItemButton
              onClick={() => onTap(item)}
              selected={selected}
              sx={{
                p: 1,
                bgcolor: selected ? SELECTED_GREY : 'transparent',
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: SELECTED_GREY },
              }}
            >
              <Box sx={{ display: 'flex', color: 'text.secondary' }}>{item.icon}</Box>
              <Typography sx={{ fontSize: 17, p: 1, ml: 1 }}>
                {item.type === 22 ? (version ?? 'Version ?') : item.title}
              </Typography>
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}
