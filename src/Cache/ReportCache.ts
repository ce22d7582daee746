import type { Report } from '../Models/Report.ts';

/** The last list of weekly reports a load answered; replaced by each load, never changed in place. */
export class ReportCache {
  static reportList: readonly Report[] = [];
}
