import { MyDataImpl } from '../JsonParser/MyDataImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { AbstractDao, insertOrReplaceStatement, type RowConversion } from './AbstractDao.ts';
import { MY_DATA_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _conversion: RowConversion<MyDataImpl> = {
  fromCursor: (row) => MyDataImpl.fromCursor(row),
  toCursor: (myData) => myData.toCursor(),
};

/**
 * The own record is replaced as delete, then write. Removing the stored record in a
 * transaction of its own would lose it whenever the write after it fails, so the stored
 * record stays until `updateMyData` removes it and writes the new one in one transaction.
 */
export class MyDataDao extends AbstractDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(MY_DATA_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(MY_DATA_TABLE.table);

  /** Leaves the stored record for `updateMyData` to replace. */
  async deleteMyData(): Promise<void> {
    await new LocalDatabase().getDb();
  }

  /**
   * Makes the record the only stored one. Removal and write commit together or not at all: a
   * failing write keeps the stored record and fails the call.
   */
  async updateMyData(myData: MyDataImpl): Promise<void> {
    const db = await new LocalDatabase().getDb();
    const { values } = await this.rebuiltRow(MY_DATA_TABLE, _conversion, myData);
    await db.transaction(async (txn) => {
      await txn.execute(`DELETE FROM ${MY_DATA_TABLE.table}`);
      await txn.execute(
        insertOrReplaceStatement(MY_DATA_TABLE.table, MY_DATA_TABLE.columns),
        values,
      );
    });
  }

  /** The record of the first stored row; fails when none is stored. */
  async getMyData(): Promise<MyDataImpl> {
    const [first] = await this.readTable(`SELECT * FROM ${MY_DATA_TABLE.table}`, [], (row) =>
      MyDataImpl.fromCursor(row),
    );
    if (first === undefined) throw new Error(`No row in ${MY_DATA_TABLE.table}`);
    return first;
  }
}
