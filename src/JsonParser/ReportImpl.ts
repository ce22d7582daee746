/*
 * Holds a report read from JSON or from a table row, writes it back to a row and formats its date
 * for display. The date is kept as the text that was received and is parsed only in getDate, so
 * storing a report does not alter it.
 */
import type { Report } from '../Models/Report.ts';
import { Columns } from './Columns.ts';
import { IsoDateTime } from './IsoDateTime.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/** A weekly report; created empty as the reports tab's first selection. */
export class ReportImpl implements Report {
  static readonly TBL_NAME = 'Reports';
  /**
   * The id is stored under _id; the other columns share their property's name.
   */
  static readonly COL_ID = '_id';
  static readonly COL_DATE = 'date';
  static readonly COL_TITLE = 'title';
  static readonly COL_FILEURL = 'fileUrl';

  readonly id: string | undefined = undefined;
  readonly date: string | undefined = undefined;
  readonly title: string | undefined = undefined;
  readonly fileUrl: string | undefined = undefined;

  /** One resource of a weekly-reports document. */
  static parseJson(resource: unknown): ReportImpl {
    const json = JsonValue.asObject(resource, 'report');
    const report: Mutable<ReportImpl> = new ReportImpl();
    report.id = JsonValue.text(json, 'id');
    // A report without attributes throws, as does a number for title or date.
    const attributes = JsonValue.object(json, 'attributes');
    report.date = JsonValue.text(attributes, 'date');
    report.title = JsonValue.text(attributes, 'title');
    report.fileUrl = JsonValue.text(attributes, 'fileUrl');
    return report;
  }

  static fromCursor(row: Readonly<Record<string, unknown>>): ReportImpl {
    const report: Mutable<ReportImpl> = new ReportImpl();
    // A numeric key is converted to text here, whereas the other columns must already hold text.
    report.id = Columns.key(row, ReportImpl.COL_ID);
    report.date = Columns.text(row, ReportImpl.COL_DATE);
    report.title = Columns.text(row, ReportImpl.COL_TITLE);
    report.fileUrl = Columns.text(row, ReportImpl.COL_FILEURL);
    return report;
  }

  /**
   * Typed for any Report, so it may use interface fields only. Absent values keep their key, with
   * undefined.
   */
  toCursor(this: Report): Record<string, string | undefined> {
    return {
      [ReportImpl.COL_ID]: this.id,
      [ReportImpl.COL_DATE]: this.date,
      [ReportImpl.COL_TITLE]: this.title,
      [ReportImpl.COL_FILEURL]: this.fileUrl,
    };
  }

  /**
   * Gives '-' for a missing or empty date, otherwise the formatted day.
   */
  getDate(languageCode?: string): string {
    if (this.date === undefined || this.date === '') {
      return '-';
    }
    const date = IsoDateTime.parse(this.date);
    // Unreadable text such as 'Mai 2019' is shown as it stands. Errors from formatting are not
    // caught and reach the caller.
    return date === undefined ? this.date : date.formatDate(languageCode);
  }
}
