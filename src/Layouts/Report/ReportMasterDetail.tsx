/*
 * Gives one report list two tap behaviours, chosen by screen size. On a phone a tap downloads and
 * opens the PDF and leaves the state here untouched. On a tablet a tap stores the report, and the
 * redraw hands it to the detail pane beside the list.
 */
import { Box, Paper } from '@mui/material';
import { useState } from 'react';
import { ReportImpl } from '../../JsonParser/ReportImpl.ts';
import { Methods } from '../../Logic/Methods.ts';
import type { Report } from '../../Models/Report.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { ReportDetail } from './ReportDetail.tsx';
import { ReportMaster } from './ReportMaster.tsx';
import { reportFileName } from './reportFileName.ts';

/** The reports tab: the list, and on tablets the selected report beside it. */
export function ReportMasterDetail() {
  const isTablet = useIsTablet();
  const context = useScreenContext();
  // Starts as an empty report with selection 0. Each tablet tap adds one, so tapping the same
  // report twice still hands the detail pane a new number (1, then 2).
  const [selected, setSelected] = useState<{ report: Report; selection: number }>(() => ({
    report: new ReportImpl(),
    selection: 0,
  }));

  const _buildMobileLayout = () => (
    <ReportMaster
      itemSelectedCallback={(report) =>
        Methods.downloadAndOpenReport(report.fileUrl ?? '', reportFileName(report), context)
      }
    />
  );

  const _buildTabletLayout = () => (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, height: '100%' }}>
        <ReportMaster
          itemSelectedCallback={(report) =>
            setSelected((previous) => ({ report, selection: previous.selection + 1 }))
          }
        />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0, height: '100%' }}>
        <ReportDetail report={selected.report} selection={selected.selection} />
      </Box>
    </Box>
  );

  return isTablet ? _buildTabletLayout() : _buildMobileLayout();
}
