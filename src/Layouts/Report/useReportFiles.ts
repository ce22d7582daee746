import { useState } from 'react';
import type { Report } from '../../Models/Report.ts';
import { ReportRepository } from '../../Repositories/ReportRepository.ts';
import { useStore } from '../useStore.ts';
import { useSynchronization } from '../useSynchronization.ts';
import { ReportFiles } from './ReportFiles.ts';
import type { ReportShelf } from './ReportShelf.ts';

/**
 * Loads `count` reports once, when the screen is first shown, into the screen's `ReportFiles`;
 * answers them with what the screen draws.
 */
export function useReportFiles(
  count: number,
  redrawAtOnce: boolean,
): { files: ReportFiles; shelf: ReportShelf } {
  const [files] = useState(() => new ReportFiles());
  useSynchronization<Report>(
    (client) => new ReportRepository().synchronize(client, { offset: 0, count }),
    (rows, remoteCall, isLatest) =>
      files.deliver(rows, { redrawAtOnce, remoteCall, isCurrent: isLatest }),
  );
  return { files, shelf: useStore(files) };
}
