import type { Report } from '../../Models/Report.ts';
import { reportFileName } from './reportFileName.ts';

/** What a report screen draws: the delivered reports and which of their files are on the device. */
export class ReportShelf {
  constructor(
    readonly reports: readonly Report[] = [],
    /** True when the server's delivery came back empty. */
    readonly noData = false,
    /** Per report file name: on the device, or asked for by a tap. */
    private readonly _downloaded: ReadonlyMap<string, boolean> = new Map(),
  ) {}

  isDownloaded(report: Report): boolean {
    return this._downloaded.get(reportFileName(report)) === true;
  }
}
