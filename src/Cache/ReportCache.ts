import type { Report } from '../Models/Report.ts';
import { Store } from './Store.ts';

/** The last list of weekly reports a load answered; replaced by each load, never changed in place. */
export class ReportCache {
  static readonly reports = new Store<readonly Report[]>([]);

  static get reportList(): readonly Report[] {
    return ReportCache.reports.get();
  }

  static set reportList(list: readonly Report[]) {
    ReportCache.reports.set(list);
  }
}
