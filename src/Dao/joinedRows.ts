import type { Row } from '../Platform/sqlite/index.ts';
import type { TableLayout } from './tableStatements.ts';

// Both sides of a join have an `_id`; the right side's columns travel under a prefix so the
// two stay apart in one row object.

function prefixed(layout: TableLayout, column: string): string {
  return `${layout.table}.${column}`;
}

/** The select list of `left` joined with `right`: left columns as they are, right ones prefixed. */
export function joinedColumns(left: TableLayout, right: TableLayout): string {
  return [
    ...left.columns.map((column) => `${left.table}.${column}`),
    ...right.columns.map((column) => `${right.table}.${column} AS "${prefixed(right, column)}"`),
  ].join(', ');
}

/** Splits a row selected with `joinedColumns` into the left and the right table's row. */
export function splitJoinedRow(row: Row, left: TableLayout, right: TableLayout): [Row, Row] {
  const leftRow: Row = {};
  const rightRow: Row = {};
  for (const column of left.columns) leftRow[column] = row[column];
  for (const column of right.columns) rightRow[column] = row[prefixed(right, column)];
  return [leftRow, rightRow];
}
