/** One database row: column name to value as SQLite gives it back. */
type Row = Readonly<Record<string, unknown>>;

/** How row readers take column values. */
export class Columns {
  /** A TEXT column: a text, or absent for NULL; anything else fails. */
  static text(row: Row, column: string): string | undefined {
    const value = Columns._value(row, column);
    if (value === undefined || typeof value === 'string') {
      return value;
    }
    throw new TypeError(`Column "${column}" holds no text`);
  }

  /**
   * A STRING column (keys, localId): its numeric affinity may turn digit-only texts into
   * numbers, so take the text form of whatever it holds; a bigint keeps its exact digits.
   */
  static key(row: Row, column: string): string | undefined {
    const value = Columns._value(row, column);
    if (value === undefined || typeof value === 'string') {
      return value;
    }
    if (value instanceof Uint8Array) {
      return new TextDecoder().decode(value);
    }
    return String(value);
  }

  /** An INTEGER column: an integer, or absent for NULL; anything else fails. */
  static integer(row: Row, column: string): number | undefined {
    const value = Columns._value(row, column);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) {
      return value;
    }
    throw new TypeError(`Column "${column}" holds no integer`);
  }

  private static _value(row: Row, column: string): unknown {
    const value = Object.hasOwn(row, column) ? row[column] : undefined;
    return value === null ? undefined : value;
  }
}
