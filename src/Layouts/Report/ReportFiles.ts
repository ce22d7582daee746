import { Store } from '../../Cache/Store.ts';
import { Methods } from '../../Logic/Methods.ts';
import type { Report } from '../../Models/Report.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { reportFileName } from './reportFileName.ts';
import { ReportShelf } from './ReportShelf.ts';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const ALWAYS = () => true;

export interface ReportDelivery {
  /** Draw the list before the file answers are in. */
  readonly redrawAtOnce: boolean;
  readonly remoteCall?: boolean;
  /** False once a later delivery came or the screen has gone: its answers are dropped then. */
  readonly isCurrent?: () => boolean;
}

/**
 * A report screen's reports and, per report file, whether it is on the device, as a store the
 * screen draws from. Every delivery asks once per report; the answers of one delivery are drawn
 * together (at most one redraw per `throttleMs`, and one when the last is in).
 */
export class ReportFiles extends Store<ReportShelf> {
  private _reports: readonly Report[] = [];
  private _noData = false;
  private _downloaded = new Map<string, boolean>();
  /** Whether an answer still counts: one such test per delivery, the latest one's here. */
  private _counts = ALWAYS;
  private _pending = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _throttleMs = 100) {
    super(new ReportShelf());
  }

  /** A delivery: the list replaces the shown one and every file is asked for again. */
  deliver(
    reports: readonly Report[],
    { redrawAtOnce, remoteCall, isCurrent = ALWAYS }: ReportDelivery,
  ): void {
    this._reports = reports;
    this._noData = remoteCall === true && reports.length === 0;
    this._downloaded = new Map();
    const counts = () => counts === this._counts && isCurrent();
    this._counts = counts;
    this._pending = reports.length;
    this._cancelTimer();
    if (redrawAtOnce || reports.length === 0) this._publish();
    for (const report of reports) {
      const name = reportFileName(report);
      this._downloaded.set(name, false);
      this._ask(name, counts, () => {
        this._pending--;
        if (this._pending === 0) this._publish();
        else this._schedule();
      });
    }
  }

  /** A tapped report shows the active icon at once. */
  mark(report: Report): void {
    this._downloaded.set(reportFileName(report), true);
    this._publish();
  }

  /** Downloads and opens the report; call it inside the tap (the viewer opens on it). */
  downloadAndOpen(report: Report, context: ScreenContext): void {
    this.watch(
      Methods.downloadAndOpenReport(report.fileUrl ?? '', reportFileName(report), context),
      report,
    );
  }

  /** A failed download is one console line, and the icon follows the folder again. */
  watch(download: Promise<void>, report: Report): void {
    const name = reportFileName(report);
    const counts = this._counts;
    void download.catch((error: unknown) => {
      console.log(`Download ${name} failed: ${failureText(error)}`);
      this._ask(name, counts, () => this._publish());
    });
  }

  private _ask(name: string, counts: () => boolean, answered: () => void): void {
    void Methods.fileExists(name, (fileName, exists) => {
      if (!counts()) return;
      this._downloaded.set(fileName, exists);
      answered();
    }).catch((error: unknown) => console.log(`Report file check failed: ${failureText(error)}`));
  }

  private _schedule(): void {
    this._timer ??= setTimeout(() => this._publish(), this._throttleMs);
  }

  private _publish(): void {
    this._cancelTimer();
    this.set(new ReportShelf(this._reports, this._noData, new Map(this._downloaded)));
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
