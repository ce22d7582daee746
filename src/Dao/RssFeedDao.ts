/*
 * Stores feed items in the local database and reads them back in pages, with the link as the
 * identity of an item both when rows are stored and when old ones are cleared.
 */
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

  /** One page, the highest date text first. */
  async getRssFeed({ count = 50, offset = 0 }: { count?: number; offset?: number } = {}): Promise<
    RssFeedImpl[]
  > {
    // Called without an argument, the defaults bind [0, 50]; the offset must stay first, as the
    // comma form of LIMIT expects.
    return this.readTable(
      `SELECT * FROM ${RSS_FEED_TABLE.table} ORDER BY ${RssFeedImpl.COL_DATE} DESC LIMIT ?, ?`,
      [offset, count],
      (row) => RssFeedImpl.fromCursor(row),
    );
  }
}
