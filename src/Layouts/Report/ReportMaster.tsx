/*
 * Lists the reports in a scrolling column and handles taps on them. `useReportFiles` supplies the
 * shelf to draw and the `files` object that taps act on. With no reports the component returns
 * early, with a placeholder or a spinner; otherwise the virtual rows choose which reports are in
 * the page and where each one sits. A tap marks the report and then hands the download to the
 * callback on iOS or to `files` elsewhere.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Card, CardActionArea, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { Report } from '../../Models/Report.ts';
import { Translator } from '../../Tools/Translator.ts';
import { useTranslator } from '../../Tools/useTranslator.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { useVirtualRows } from '../../View/useVirtualRows.ts';
import { CardPlaceholder } from '../Article/CardPlaceholder.tsx';
import { ReportIcon } from './ReportIcon.tsx';
import { ReportTitle } from './ReportTitle.tsx';
import { useReportFiles } from './useReportFiles.ts';

/** Called on iOS with the tapped report; a returned download is watched for failure. */
export type ReportSelected = (report: Report) => void | Promise<void>;

/**
 * A row's assumed height in pixels; the rows drawn are also handed to `measureElement`, since a
 * long title can make one taller.
 */
const ROW_ESTIMATE = 96;

/** A centred spinner until the list has reports, then nothing. */
function loadingSpinner(count: number) {
  return count > 0 ? null : (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/** The weekly-report list: every report, rows drawn as they scroll into view. */
export function ReportMaster({ itemSelectedCallback }: { itemSelectedCallback: ReportSelected }) {
  const translate = useTranslate();
  const context = useScreenContext();
  const languageCode = useTranslator()?.locale.languageCode;
  // Keeps the callback of the first render; one passed later is ignored. The outer arrow is needed
  // because React calls a function given to `useState` and stores its result.
  const [callback] = useState(() => itemSelectedCallback);
  const { files, shelf } = useReportFiles(9999, true);
  const scrollElement = useRef<HTMLDivElement>(null);
  const reports = shelf.reports;
  // Stands above the early returns because hooks must run in the same order on every render; with
  // no reports it simply gets a count of 0.
  const virtualRows = useVirtualRows({
    count: reports.length,
    // A function rather than the element itself: the ref is still null while the spinner or the
    // placeholder is shown.
    getScrollElement: () => scrollElement.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
  });

  // `noData` is true only for an empty answer of the server. Empty stored rows leave it false, so
  // the spinner stays while the server's answer is awaited.
  if (reports.length === 0) {
    // An empty answer from the server shows the empty folder, not a spinner for ever.
    if (shelf.noData) return <CardPlaceholder height="100%" noData />;
    return (
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={translate('lblSynchronize')} />
      </Box>
    );
  }

  const onTap = (report: Report) => {
    // Marked first, so the active icon shows before any download work begins; a failure watched
    // below has the folder asked again.
    files.mark(report);
    if (Translator.isIos()) {
      // The callback may return nothing. Then there is no download to watch, and the mark stays
      // until the next delivery asks for the files anew.
      const download = callback(report);
      if (download) files.watch(download, report);
    } else {
      // Needs no `watch` here, because `downloadAndOpen` watches its own download.
      files.downloadAndOpen(report, context);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {loadingSpinner(reports.length)}
      <Box
        ref={scrollElement}
        role="list"
        aria-label={translate('lblReports')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box sx={{ height: virtualRows.totalSize, position: 'relative' }}>
          {virtualRows.items.map((item) => {
            // The index fits because the row count above was taken from this same array.
            const report = reports[item.index];
            // Rows are taken out of the normal flow and moved to their start, inside a box as tall
            // as the whole list, so the scroll range covers rows that aren't drawn too.
            return (
              <Box
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualRows.measureElement}
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%', p: '4px 8px' }}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <Card elevation={2} sx={{ backgroundColor: 'white' }}>
                  <CardActionArea
                    onClick={() => onTap(report)}
                    sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '12px' }}
                  >
                    <ReportIcon exists={shelf.isDownloaded(report)} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <ReportTitle title={report.title} />
                      <Typography variant="body2" color="text.secondary">
                        {report.getDate(languageCode)}
                      </Typography>
                    </Box>
                    <ArrowForwardIosIcon fontSize="small" color="action" />
                  </CardActionArea>
                </Card>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

// The function isn't exported by itself; other modules reach it through the component.
ReportMaster.loadingSpinner = loadingSpinner;
