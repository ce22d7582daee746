import type { Row } from '../Platform/sqlite/index.ts';
import type { TableLayout } from './tableStatements.ts';

// Both sides of a join have an `_id`; the right side's columns travel under a prefix so the
// two stay apart in one row object.

/** The select list of `left` joined with `right`, and how to split each row it gives. */
export function joinedRows(
  left: TableLayout,
  right: TableLayout,
): { columns: string; split(row: Row): [Row, Row] } {
  const aliases = right.columns.map((column) => `${right.table}.${column}`);
  return {
    columns: [
      ...left.columns.map((column) => `${left.table}.${column}`),
      ...right.columns.map((column, index) => `${right.table}.${column} AS "${aliases[index]}"`),
    ].join(', '),
    split(row) {
      const leftRow: Row = {};
      const rightRow: Row = {};
      for (const column of left.columns) leftRow[column] = row[column];
      right.columns.forEach((column, index) => (rightRow[column] = row[aliases[index]]));
      return [leftRow, rightRow];
    },
  };
}
