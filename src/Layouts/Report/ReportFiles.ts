import { Methods } from '../../Logic/Methods.ts';
import type { Report } from '../../Models/Report.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { reportFileName } from './reportFileName.ts';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The reports a screen shows and, per report file, whether it is on the device. Every delivery
 * asks once per report; answers of an older delivery are dropped, and the answers of one
 * delivery are drawn together (at most one redraw per `throttleMs`, and one when the last is in).
 */
export class ReportFiles {
  reports: readonly Report[] = [];
  /** False once the screen has gone: nothing more is drawn. */
  shown = true;
  private _downloaded = new Map<string, boolean>();
  private _generation = 0;
  private _pending = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _redraw: () => void,
    private readonly _throttleMs = 100,
  ) {}

  /** A delivery: the list replaces the shown one and every file is asked for again. */
  deliver(reports: readonly Report[], { redrawAtOnce }: { redrawAtOnce: boolean }): void {
    if (!this.shown) return;
    const generation = ++this._generation;
    this.reports = reports;
    this._downloaded = new Map();
    this._pending = reports.length;
    this._cancelTimer();
    if (redrawAtOnce || reports.length === 0) this._redraw();
    for (const report of reports) {
      const name = reportFileName(report);
      this._downloaded.set(name, false);
      this._ask(name, generation, () => {
        this._pending--;
        if (this._pending === 0) this._flush();
        else this._schedule();
      });
    }
  }

  isDownloaded(report: Report): boolean {
    return this._downloaded.get(reportFileName(report)) === true;
  }

  /** A tapped report shows the active icon at once. */
  mark(report: Report): void {
    this._downloaded.set(reportFileName(report), true);
    this._redraw();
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
    const generation = this._generation;
    void download.catch((error: unknown) => {
      console.log(`Download ${name} failed: ${failureText(error)}`);
      this._ask(name, generation, () => this._flush());
    });
  }

  dispose(): void {
    this.shown = false;
    this._cancelTimer();
  }

  private _ask(name: string, generation: number, answered: () => void): void {
    void Methods.fileExists(name, (fileName, exists) => {
      if (!this.shown || generation !== this._generation) return;
      this._downloaded.set(fileName, exists);
      answered();
    }).catch((error: unknown) => console.log(`Report file check failed: ${failureText(error)}`));
  }

  private _schedule(): void {
    this._timer ??= setTimeout(() => this._flush(), this._throttleMs);
  }

  private _flush(): void {
    this._cancelTimer();
    if (this.shown) this._redraw();
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
