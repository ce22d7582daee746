/*
 * Chooses between the phone and tablet layout of the member's data. On tablets a tap in the list
 * comes back through the delegate into state, and that state drives both the highlighted row and
 * the section beside it.
 */
import { Box, Paper } from '@mui/material';
import { useState } from 'react';
import type { MyData } from '../../Models/MyData.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { MyDataPage } from './MyDataPage.tsx';
import { MyDataSectionPage } from './MyDataSectionPage.tsx';

/** The member's own data: section list alone on phones, list beside the section on tablets. */
export function MyDataMasterDetail() {
  const translate = useTranslate();
  const isTablet = useIsTablet();
  // Record and section change together in one state. Section -1 matches no row and no page, so the
  // pane starts with the missing-selection view.
  const [choice, setChoice] = useState<{ record: MyData | undefined; section: number }>({
    record: undefined,
    section: -1,
  });

  if (!isTablet) {
    return <MyDataPage />;
  }
  return (
    <AppBarPage title={translate('lblMyData')} leading="back">
      <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, zIndex: 1 }}>
          <MyDataPage
            selectedIndex={choice.section}
            itemSelectedCallback={{
              // The pane keeps the record that the list held at the moment of the tap, until the
              // next tap.
              onAccountDataSelected: (record, section) => setChoice({ record, section }),
            }}
          />
        </Paper>
        <Box sx={{ flex: 2, minWidth: 0, p: '10px', overflow: 'auto' }}>
          <MyDataSectionPage index={choice.section} myData={choice.record} standalone={false} />
        </Box>
      </Box>
    </AppBarPage>
  );
}
