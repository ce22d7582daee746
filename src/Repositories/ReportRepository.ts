import { ReportCache } from '../Cache/ReportCache.ts';
import { ReportDao } from '../Dao/ReportDao.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { ReportImpl } from '../JsonParser/ReportImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import type { Report } from '../Models/Report.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import { newestFirst } from './newestFirst.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import { primaryResources, successfulDocument } from './serverAnswer.ts';
import { listCache, pageAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

/** The weekly reports. */
export class ReportRepository extends AbstractRepository<Report> {
  /** The stored page (`remoteCall` false), then the page stored after the server load (true). */
  async synchronize(
    client: RepositoryClient<Report>,
    { count = 50, offset = 0 }: PageRequest = {},
  ): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => ReportRepository.loadCachedReports(offset, count),
      loadRemote: (stored) => ReportRepository.loadRemoteReports(offset, count, stored),
      remoteCall: true,
    });
  }

  static async loadCachedReports(offset: number, count: number): Promise<readonly Report[]> {
    ReportCache.reportList = await new ReportDao().getReports(offset, count);
    return ReportCache.reportList;
  }

  /**
   * Never fails. Asks the server for the `count` newest reports; answers the page this load
   * read back itself, on a failure the last list it wrote, else `stored`, else the cache's list.
   */
  static async loadRemoteReports(
    offset: number,
    count: number,
    stored?: readonly Report[],
  ): Promise<readonly Report[]> {
    return pageAfterServerLoad(listCache(ReportCache, 'reportList'), stored, async (keep) => {
      const response = await ApiCalls.fetchReportsFromLumeno(count);
      const reports = ReportRepository._parseReportListResponse(successfulDocument(response));
      keep(reports);
      const dao = new ReportDao();
      await dao.updateReportList(reports);
      await dao.deleteReportsExcept(reports);
      keep(await dao.getReports(offset, count));
      ApiCalls.synchronizeData.reports = true;
    });
  }

  private static _parseReportListResponse(document: JsonObject): Report[] {
    return newestFirst(
      primaryResources(document, 'weeklyReports').map((resource) => ReportImpl.parseJson(resource)),
    );
  }
}
