import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Person } from '../Models/Person.ts';
import type { Row, SqlArgs } from '../Platform/sqlite/index.ts';
import type { AbstractDao } from './AbstractDao.ts';
import { joinedRows } from './joinedRows.ts';
import { PERSONS_TABLE } from './tableLayouts.ts';
import type { TableLayout } from './tableStatements.ts';

const PERSONS = PERSONS_TABLE.table;

/**
 * One query, outside any transaction, of the rows of `left` inner-joined with the member whose
 * `_id` their `personRefColumn` names, so a row whose member is not stored is left out.
 * `clauses` follows the join (WHERE, ORDER BY) with `args` bound to it. Each entity gets a
 * member object of its own.
 */
export async function readWithPersons<T extends { person: Person | undefined }>(
  dao: AbstractDao,
  left: TableLayout,
  personRefColumn: string,
  fromCursor: (row: Row) => T,
  clauses: string,
  args: SqlArgs,
): Promise<T[]> {
  const joined = joinedRows(left, PERSONS_TABLE);
  const db = await new LocalDatabase().getDb();
  const rows = await db.query(
    `SELECT ${joined.columns} FROM ${left.table} ` +
      `INNER JOIN ${PERSONS} ON ${PERSONS}.${PersonImpl.COL_ID} = ${left.table}.${personRefColumn} ` +
      clauses,
    args,
  );
  const entities: T[] = [];
  for (const row of rows) {
    const [leftRow, personRow] = joined.split(row);
    const entity = fromCursor(await dao.decryptCursor(leftRow));
    entity.person = PersonImpl.fromCursor(await dao.decryptCursor(personRow));
    entities.push(entity);
  }
  return entities;
}
