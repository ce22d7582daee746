export interface ForeignKey {
  column: string;
  parentTable: string;
  parentKey: string;
}

export interface TableLayout {
  table: string;
  keyColumn: string;
  /** Every column in table order, the key among them. */
  columns: readonly string[];
  /** Columns declared other than TEXT; the key is always STRING PRIMARY KEY. */
  columnTypes?: Readonly<Record<string, 'STRING' | 'INTEGER'>>;
  foreignKeys?: readonly ForeignKey[];
}

export function createTableStatement(layout: TableLayout): string {
  const definitions = [
    ...layout.columns.map((column) =>
      column === layout.keyColumn
        ? `${column} STRING PRIMARY KEY`
        : `${column} ${layout.columnTypes?.[column] ?? 'TEXT'}`,
    ),
    ...(layout.foreignKeys ?? []).map(
      (key) =>
        `FOREIGN KEY(${key.column}) REFERENCES ${key.parentTable}(${key.parentKey}) ON DELETE CASCADE`,
    ),
  ];
  return `CREATE TABLE IF NOT EXISTS ${layout.table} (${definitions.join(',')})`;
}

export function dropTableStatement(table: string): string {
  return `DROP TABLE IF EXISTS ${table}`;
}
