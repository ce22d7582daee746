import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { getApplicationDocumentsDirectory, joinPath } from '../Platform/files/index.ts';
import {
  openDatabase,
  type Database,
  type SqlExecutor,
  type Transaction,
} from '../Platform/sqlite/index.ts';
import { DatabaseHandler } from './DatabaseHandler.ts';

const DATABASE_NAME = 'local_database_lumeno.db';
const DATABASE_VERSION = 9;

// The event detail and every synchronisation read attendances event by event; without this
// index each read scans the whole table. Not part of the schema version: it is (re)made at
// every open and after every clear, so files created before it get it too. A file that lacks
// the table gets no index (and still opens); the next clear or version change makes both.
const CMD_CREATE_EVENT_INDEX =
  `CREATE INDEX IF NOT EXISTS ${AttendanceImpl.TBL_NAME}_${AttendanceImpl.COL_EVENT_REF}_index ` +
  `ON ${AttendanceImpl.TBL_NAME}(${AttendanceImpl.COL_EVENT_REF})`;

// Loaded lazily: the data-access classes reach the database through this class.
const loadTableOwners = () => import('../Dao/allDaos.ts').then((module) => module.ALL_DAOS);

/** The app's one SQLite database, opened on first use and kept for the life of the process. */
export class LocalDatabase extends DatabaseHandler {
  private static _instance: LocalDatabase | undefined;

  private _database: Database | undefined;
  private _initialized = false;

  /** Every `new LocalDatabase()` yields the one instance. */
  constructor() {
    super();
    if (LocalDatabase._instance) return LocalDatabase._instance;
    LocalDatabase._instance = this;
  }

  async getDb(): Promise<Database> {
    if (!this._initialized) await this._init();
    return this._database!;
  }

  /**
   * Empties the database. Dropping and creating run in one transaction, so a failure leaves
   * every table as it was instead of a file without tables. The file is then rewritten, so
   * that no page of it keeps anything of the old rows, not even one freed before deletions
   * were overwritten (see `onConfigure`).
   */
  async clear(): Promise<void> {
    const db = await this.getDb();
    await db.transaction(async (txn) => {
      await this._dropTables(txn, DATABASE_VERSION);
      await this._createTables(txn, DATABASE_VERSION);
      await LocalDatabase._createIndexes(txn);
    });
    await db.execute('VACUUM');
  }

  async close(): Promise<void> {
    const db = await this.getDb();
    await db.close();
  }

  /**
   * Deleted rows and dropped tables are overwritten with zeros, so a member's data does not
   * linger in the file's free pages after it was replaced or after sign-out.
   */
  async onConfigure(db: Database): Promise<void> {
    await db.execute('PRAGMA secure_delete = ON');
  }

  async onCreate(db: Database, version: number): Promise<void> {
    await db.transaction((txn) => this._createTables(txn, version));
  }

  async onOpen(db: Database): Promise<void> {
    console.log(`Opening database with version ${DATABASE_VERSION} ...`);
    await LocalDatabase._createIndexes(db);
  }

  async onUpgrade(db: Database, oldVersion: number, newVersion: number): Promise<void> {
    console.log(`Upgrading database from version ${oldVersion} to version ${newVersion} ...`);
    const daos = await loadTableOwners();
    await db.transaction(async (txn) => {
      for (const dao of daos) await dao.upgrade(oldVersion, newVersion, { txn });
    });
  }

  async onDowngrade(db: Database, oldVersion: number, newVersion: number): Promise<void> {
    console.log(`Downgrading database from version ${oldVersion} to version ${newVersion} ...`);
    await this.onDestroy(db, oldVersion);
    await this.onCreate(db, newVersion);
  }

  async onDestroy(db: Database, version: number): Promise<void> {
    await db.transaction((txn) => this._dropTables(txn, version));
  }

  private static async _createIndexes(executor: SqlExecutor): Promise<void> {
    const [attendances] = await executor.query(
      "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?",
      [AttendanceImpl.TBL_NAME],
    );
    if (attendances) await executor.execute(CMD_CREATE_EVENT_INDEX);
  }

  private async _createTables(txn: Transaction, version: number): Promise<void> {
    console.log(`Creating database with version ${version} ...`);
    for (const dao of await loadTableOwners()) {
      console.log(`- ${dao.CMD_CREATE_TABLE}`);
      await txn.execute(dao.CMD_CREATE_TABLE);
    }
  }

  private async _dropTables(txn: Transaction, version: number): Promise<void> {
    console.log(`Destroying database with version ${version} ...`);
    for (const dao of [...(await loadTableOwners())].reverse()) {
      console.log(`- ${dao.CMD_DROP_TABLE}`);
      await txn.execute(dao.CMD_DROP_TABLE);
    }
  }

  private async _init(): Promise<void> {
    const directory = await getApplicationDocumentsDirectory();
    const database = await openDatabase(joinPath(directory, DATABASE_NAME), {
      version: DATABASE_VERSION,
      onConfigure: (db) => this.onConfigure(db),
      onCreate: (db, version) => this.onCreate(db, version),
      onOpen: (db) => this.onOpen(db),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
      onDowngrade: (db, oldVersion, newVersion) => this.onDowngrade(db, oldVersion, newVersion),
    });
    this._database = database;
    this._initialized = true;
  }
}
