import { describe, expect, it } from 'vitest';
import { ReportCache } from '../Cache/ReportCache.ts';
import { ReportDao } from '../Dao/ReportDao.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { Report } from '../Models/Report.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import { ReportRepository } from './ReportRepository.ts';
import { FAULTS, jsonAnswer, signedIn, storedRows } from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const REPORTS_PATH = '/data/v1/weeklyReports';

async function synchronized(count: number): Promise<RecordingClient<Report>> {
  const client = new RecordingClient<Report>();
  await new ReportRepository().synchronize(client, { offset: 0, count });
  return client;
}

/**
 * Row counts in delivery order: [0, 8] means an empty stored page followed by 8 rows after the
 * server load.
 */
const lengths = (client: RecordingClient<Report>) =>
  client.deliveries.map((delivery) => delivery.data.length);

describe('ReportRepository.synchronize', () => {
  it('card (8) then list (9999): the list first shows the 8 the card left, then all', async () => {
    await signedIn(world);
    ApiCalls.synchronizeData.reports = false;

    const card = await synchronized(8);
    const list = await synchronized(9999);

    expect(lengths(card)).toEqual([0, 8]);
    const all = list.deliveries[1].data.length;
    expect(all).toBeGreaterThan(8);
    expect(lengths(list)).toEqual([8, all]);
    expect(list.flags).toEqual([false, true]);
    expect(ApiCalls.synchronizeData.reports).toBe(true);
    const queries = (await world.control.requests()).map((request) => request.query);
    expect(queries).toEqual([
      'filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=8&sort=-date',
      'filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=9999&sort=-date',
    ]);
    // The delivered page must be the one read back from the table, in the table's order, and not
    // the list as parsed.
    expect(list.deliveries[1].data.map((report) => report.id)).toEqual(
      (await new ReportDao().getReports(0, 9999)).map((report) => report.id),
    );
  });

  it('answers the parsed reports, newest first, when a database step fails', async () => {
    await signedIn(world);
    // The server lists "old" first, so the expected order ['new', 'old'] can come only from the
    // sort on the date texts: "2026-01-09" is greater than "2026-01-02".
    const report = (id: string, date: string) => ({
      type: 'weeklyReports',
      id,
      attributes: { date, title: id, fileUrl: `https://example.org/${id}.pdf` },
    });
    await world.control.setRoute({
      method: 'GET',
      path: REPORTS_PATH,
      ...jsonAnswer({ data: [report('old', '2026-01-02'), report('new', '2026-01-09')] }),
    });
    // Without its table the read-back fails after the parse.
    await (await new LocalDatabase().getDb()).execute('DROP TABLE Reports');
    ApiCalls.synchronizeData.reports = false;

    const answer = await ReportRepository.loadRemoteReports(0, 8);

    expect(answer.map((entry) => entry.id)).toEqual(['new', 'old']);
    // The parsed list was handed to `keep` before the first write, which makes it both the cache's
    // list and the answer. The flag is set after the last database step, so it stays false.
    expect(answer).toBe(ReportCache.reportList);
    expect(ApiCalls.synchronizeData.reports).toBe(false);
  });

  it.each(FAULTS)(
    'survives %s: the stored page twice, flag and rows unchanged',
    async (_n, fault) => {
      await signedIn(world);
      // Fills the table with more rows than the page of 8 loaded later, so a deletion by the
      // failed load would show in the row comparison.
      await synchronized(9999);
      const before = await storedRows('Reports');
      ApiCalls.synchronizeData.reports = false;
      await world.control.setRoute({ method: 'GET', path: REPORTS_PATH, ...fault });

      const client = await synchronized(8);

      expect(client.flags).toEqual([false, true]);
      expect(lengths(client)).toEqual([8, 8]);
      // The same list object comes back: the load failed before it kept a list, so
      // `pageAfterServerLoad` answers the `stored` argument it was given.
      expect(client.deliveries[1].data).toBe(client.deliveries[0].data);
      expect(ApiCalls.synchronizeData.reports).toBe(false);
      expect(await storedRows('Reports')).toEqual(before);
    },
  );
});
