import { feedDateTime } from '../JsonParser/feedDateTime.ts';
import { RssFeedImpl } from '../JsonParser/RssFeedImpl.ts';
import type { RssFeed } from '../Models/RssFeed.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { RSS_FEED_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion = rowConversion<RssFeed>(RssFeedImpl);

export class RssFeedDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(RSS_FEED_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(RSS_FEED_TABLE.table);

  /**
   * The last argument is false, where ReportDao passes true for its report list.
   */
  async updateRssFeedList(items: RssFeed[]): Promise<void> {
    await this.upsertList(RSS_FEED_TABLE, _conversion, items, false);
  }

  async deleteRssFeedExcept(items: RssFeed[]): Promise<void> {
    await this.deleteExcept(
      RSS_FEED_TABLE.table,
      RssFeedImpl.COL_LINK,
      items.map((item) => item.link),
    );
  }

  /**
   * One page, the newest first by the time of the date (a date that cannot be read last, equal
   * times by the highest date text). The date text stays as the feed wrote it, so the order is
   * made here rather than in SQL; a feed holds a few dozen items.
   */
  async getRssFeed({ count = 50, offset = 0 }: { count?: number; offset?: number } = {}): Promise<
    RssFeedImpl[]
  > {
    const items = await this.readTable(`SELECT * FROM ${RSS_FEED_TABLE.table}`, [], (row) =>
      RssFeedImpl.fromCursor(row),
    );
    const dated = items.map((item) => ({
      item,
      time: feedDateTime(item.date) ?? -Infinity,
      text: item.date ?? '',
    }));
    dated.sort((a, b) => b.time - a.time || (a.text < b.text ? 1 : a.text > b.text ? -1 : 0));
    return dated.slice(offset, offset + count).map(({ item }) => item);
  }
}
