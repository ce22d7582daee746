/*
 * Stores reports in the local database and reads them back in pages; the list methods hand the
 * work to helpers inherited from AbstractDao, and rows become ReportImpl objects through
 * fromCursor.
 */
import { ReportImpl } from '../JsonParser/ReportImpl.ts';
import type { Report } from '../Models/Report.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { REPORTS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<Report>(ReportImpl);

export class ReportDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(REPORTS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(REPORTS_TABLE.table);

  /** A report that fails to store costs only itself. */
  async updateReportList(reports: Report[]): Promise<void> {
    await this.upsertList(REPORTS_TABLE, _conversion, reports, true);
  }

  /**
   * The argument lists the reports to keep, matched by id alone, so their other fields play no
   * part.
   */
  async deleteReportsExcept(reports: Report[]): Promise<void> {
    await this.deleteExcept(
      REPORTS_TABLE.table,
      ReportImpl.COL_ID,
      reports.map((report) => report.id),
    );
  }

  /** One page, the highest date text first: `offset` rows skipped, at most `count` given. */
  async getReports(offset: number, count: number): Promise<ReportImpl[]> {
    // SQLite's comma form of LIMIT takes the skip first: [20, 10] passes over 20 rows and gives at
    // most 10.
    return this.readTable(
      `SELECT * FROM ${REPORTS_TABLE.table} ORDER BY ${ReportImpl.COL_DATE} DESC LIMIT ?, ?`,
      [offset, count],
      (row) => ReportImpl.fromCursor(row),
    );
  }
}
