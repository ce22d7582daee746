import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Person } from '../Models/Person.ts';
import { boundText } from './AbstractDao.ts';
import { KEY_LIST_TABLE, keyListText } from './keyList.ts';
import { LocalIdDao, type LocalIdTable } from './LocalIdDao.ts';
import { PERSONS_TABLE } from './tableLayouts.ts';
import { createTableStatement, dropTableStatement } from './tableStatements.ts';

const _persons: LocalIdTable = {
  layout: PERSONS_TABLE,
  localIdColumn: PersonImpl.COL_LOCAL_ID,
  fromCursor: (row) => PersonImpl.fromCursor(row),
};

export class PersonDao extends LocalIdDao {
  static readonly CMD_CREATE_TABLE = createTableStatement(PERSONS_TABLE);
  static readonly CMD_DROP_TABLE = dropTableStatement(PERSONS_TABLE.table);

  /** Every member, by last name and then first name. */
  async getPersons(): Promise<PersonImpl[]> {
    return this.readTable(
      `SELECT * FROM ${PERSONS_TABLE.table} ORDER BY ${PersonImpl.COL_LASTNAME} ASC, ${PersonImpl.COL_FIRSTNAME} ASC`,
      [],
      (row) => PersonImpl.fromCursor(row),
    );
  }

  /** Stores the members; each keeps the device contact identifier of its stored row. */
  async updatePersonList(persons: Person[]): Promise<void> {
    await this.upsertKeepingLocalIds(_persons, persons);
  }

  async deletePersonsExcept(persons: Person[]): Promise<void> {
    await this.deleteExcept(
      PERSONS_TABLE.table,
      PersonImpl.COL_ID,
      persons.map((person) => person.id),
    );
  }

  /**
   * Deletes every member who is neither listed nor named by a stored attendance, so attendees
   * keep their row and its device contact identifier. Like every delete-except, a failing
   * DELETE fails the call.
   */
  async deletePersonsExceptAttendees(persons: Person[]): Promise<void> {
    const keys = (await this.encryptDynamic(
      persons.map((person) => boundText(person.id)),
    )) as string[];
    const { table } = PERSONS_TABLE;
    const attendances = AttendanceImpl.TBL_NAME;
    const personRef = AttendanceImpl.COL_PERSON_REF;
    const db = await new LocalDatabase().getDb();
    await db.transaction((txn) =>
      txn.execute(
        `DELETE FROM ${table} WHERE ${PersonImpl.COL_ID} NOT IN (SELECT value FROM ${KEY_LIST_TABLE}) ` +
          `AND ${PersonImpl.COL_ID} NOT IN (SELECT ${personRef} FROM ${attendances} WHERE ${personRef} IS NOT NULL)`,
        [keyListText(keys)],
      ),
    );
  }

  /** Stores the identifier of the device contact made for the member. */
  async mapLocalContactId(personId: string, localId: string): Promise<void> {
    await this.mapLocalId(_persons, personId, localId);
  }
}
