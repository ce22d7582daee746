import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import type { NavigationItem } from '../../Models/NavigationItem.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { MoreDetail } from './MoreDetail.tsx';
import { MoreMaster } from './MoreMaster.tsx';
import { moreItems } from './moreItems.tsx';

/** A tapped entry's pane as a page of its own (phone layout). */
function MorePage({ item }: { item: NavigationItem }) {
  const translate = useTranslate();
  return (
    <AppBarPage title={translate('lblMore')} leading="back">
      <MoreDetail item={item} />
    </AppBarPage>
  );
}

/**
 * The More section: on tablets the list beside the selected entry's pane, on phones the list
 * alone, a tapped entry opening its pane as a page.
 */
export function MoreMasterDetail() {
  const isTablet = useIsTablet();
  const navigator = useNavigator();
  const [selectedItem, setSelectedItem] = useState<NavigationItem>();

  if (!isTablet) {
    return (
      <MoreMaster
        selectedItem={undefined}
        itemSelectedCallback={(item) => navigator.push(new PageRoute(<MorePage item={item} />))}
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, zIndex: 1 }}>
        <MoreMaster selectedItem={selectedItem} itemSelectedCallback={setSelectedItem} />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <MoreDetail item={selectedItem} />
      </Box>
    </Box>
  );
}

/** The entries of the list, in order. */
MoreMasterDetail.items = moreItems;
