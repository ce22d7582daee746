import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { Methods } from '../../Logic/Methods.ts';
import type { Report } from '../../Models/Report.ts';
import { documentStore } from '../../Platform/files/index.ts';
import { CardPlaceholder } from '../Article/CardPlaceholder.tsx';
import { CentredOverlay } from '../Article/CentredOverlay.tsx';
import { isWebAddress } from '../Article/isWebAddress.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { startAfterEffects } from '../startAfterEffects.ts';
import { reportFileName } from './reportFileName.ts';

export interface ReportDetailProps {
  readonly report: Report | undefined;
  /** Counts the selections: each one, also of the same report, downloads it again. */
  readonly selection: number;
}

type Shown = { selection: number; url?: string; failed?: boolean };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The tablet's report pane. The report is downloaded in the background and its bytes are shown
 * as a PDF of our own making: whatever the server sent, the page never runs it as a document.
 */
export function ReportDetail({ report, selection }: ReportDetailProps) {
  const [shown, setShown] = useState<Shown>({ selection: -1 });

  useEffect(() => {
    if (!report || report.id === undefined) return undefined;
    // Until another selection or the pane's end: a later answer changes nothing.
    let applies = true;
    const fileName = reportFileName(report);
    const show = async () => {
      if (!isWebAddress(report.fileUrl)) throw new Error(`Not a web address: ${report.fileUrl}`);
      const file = await Methods.downloadReport(report.fileUrl, fileName);
      if (!file) return;
      console.log(`Downloaded ${file.path}`);
      const bytes = await documentStore().readFile(file.path);
      if (!applies) return;
      const pdf = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
      setShown({ selection, url: URL.createObjectURL(pdf) });
    };
    const cancelStart = startAfterEffects(() => {
      void show().catch((error: unknown) => {
        console.log(`Download ${fileName} failed: ${failureText(error)}`);
        if (applies) setShown({ selection, failed: true });
      });
    });
    return () => {
      applies = false;
      cancelStart();
    };
  }, [report, selection]);

  // The shown PDF is released when another replaces it or the pane goes away.
  useEffect(() => {
    const url = shown.url;
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [shown.url]);

  if (report?.id === undefined) return <MissingSelection />;
  if (shown.selection === selection && shown.failed) {
    return <CardPlaceholder height="100%" noData />;
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {shown.url && (
        <Box
          component="iframe"
          src={shown.url}
          title={report.title ?? ''}
          sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {shown.selection !== selection && (
        <CentredOverlay>
          <CircularProgress thickness={4} />
        </CentredOverlay>
      )}
    </Box>
  );
}
