/*
 * Draws the reports as a sideways scrolling row of cards, or a placeholder of the same minimum row
 * height while there are none. `useReportFiles` supplies both halves: `shelf` is what the render
 * reads (reports, downloaded state, `noData`), and `files` takes the actions of a tap.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useTranslator } from '../../Tools/useTranslator.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { useScreenSize } from '../../View/useScreenSize.ts';
import { CardPlaceholder } from '../Article/CardPlaceholder.tsx';
import { CardTitle } from '../Article/CardTitle.tsx';
import { ReportIcon } from './ReportIcon.tsx';
import { ReportTitle } from './ReportTitle.tsx';
import { useReportFiles } from './useReportFiles.ts';

/**
 * Shared by the row and its placeholder, so the page moves little when the reports arrive.
 */
const ROW_HEIGHT = 200;

/**
 * The start page's card of the latest eight weekly reports; a tap downloads and opens one.
 * `isLargeScreen` is accepted like on every start-page card and not used.
 */
export function ReportCardStart(_props: { isLargeScreen?: boolean }) {
  const translate = useTranslate();
  // Read during render because hooks cannot be called in the click handler, which passes it on.
  const context = useScreenContext();
  // Undefined while there is no translator; `getDate` is then called without a language.
  const languageCode = useTranslator()?.locale.languageCode;
  const { width } = useScreenSize();
  // A delivery with reports is drawn once the file answers are in.
  const { files, shelf } = useReportFiles(8, false);

  // The row's width leaves 10px free on each side: a screen width of 800 gives 780, and one below
  // 20 gives 0 instead of a negative value. `maxWidth` applies the same margin to the parent,
  // which may be narrower than the screen. Cards do not shrink, so eight of them need at least
  // 1600px and scroll inside the row.
  return (
    <Box component="section" aria-label={translate('lblWeeklyReports')}>
      <CardTitle text={translate('lblWeeklyReports')} />
      {shelf.reports.length > 0 ? (
        <Box
          role="list"
          sx={{
            display: 'flex',
            // The set heights at the least: a card grows with large text.
            minHeight: ROW_HEIGHT,
            width: Math.max(0, width - 20),
            maxWidth: 'calc(100% - 20px)',
            mx: '10px',
            overflowX: 'auto',
            overflowY: 'hidden',
          }}
        >
          {shelf.reports.map((report) => (
            <Box
              role="listitem"
              key={report.id}
              sx={{ flex: '0 0 auto', width: 200, minHeight: 200, p: '6px' }}
            >
              <Card elevation={4} sx={{ height: '100%', backgroundColor: 'white' }}>
                <CardActionArea
                  onClick={() => {
                    // The result is not awaited, so `mark` runs as soon as this call returns and
                    // must not rely on a finished download.
                    files.downloadAndOpen(report, context);
                    files.mark(report);
                  }}
                  sx={{
                    height: '100%',
                    p: '10px',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'stretch',
                    justifyContent: 'flex-start',
                  }}
                >
                  <Box sx={{ display: 'flex', justifyContent: 'center', height: 40 }}>
                    <ReportIcon exists={shelf.isDownloaded(report)} scale={0.8} />
                  </Box>
                  <ReportTitle title={report.title} marginTop="8px" />
                  <Typography sx={{ mt: 'auto', textAlign: 'left' }}>
                    {report.getDate(languageCode)}
                  </Typography>
                </CardActionArea>
              </Card>
            </Box>
          ))}
        </Box>
      ) : (
        <CardPlaceholder height={ROW_HEIGHT} noData={shelf.noData} />
      )}
    </Box>
  );
}
