import { useEffect, useState } from 'react';
import type { Report } from '../../Models/Report.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { ReportRepository } from '../../Repositories/ReportRepository.ts';
import { useStore } from '../useStore.ts';
import { useServerRows } from '../useServerRows.ts';
import { ReportFiles } from './ReportFiles.ts';
import type { ReportShelf } from './ReportShelf.ts';

/**
 * `count` reports from their entry, loaded when the screen is first shown; each delivery goes
 * to the screen's `ReportFiles`, which asks which of their files are on the device.
 */
export function useReportFiles(
  count: number,
  redrawAtOnce: boolean,
): { files: ReportFiles; shelf: ReportShelf } {
  const [files] = useState(() => new ReportFiles());
  const delivered = useServerRows<Report>(serverDataKeys.reports(count), (client) =>
    new ReportRepository().synchronize(client, { offset: 0, count }),
  );
  useEffect(() => {
    // The report loads mark both deliveries: without a mark nothing has come yet.
    if (delivered.remoteCall === undefined) return undefined;
    let current = true;
    files.deliver(delivered.rows, {
      redrawAtOnce,
      remoteCall: delivered.remoteCall,
      isCurrent: () => current,
    });
    return () => {
      current = false;
    };
  }, [files, delivered, redrawAtOnce]);
  return { files, shelf: useStore(files) };
}
