/**
 * Values the server did not send reach the screens absent or, read back from the store, as the
 * text "null"; both count as missing.
 */
export class MissingValue {
  static isMissing(value: string | undefined): value is undefined {
    return value === undefined || value === 'null';
  }

  /** The value for a line of text: a missing one shows as nothing, never as "null". */
  static shown(value: string | undefined): string {
    return MissingValue.isMissing(value) ? '' : value;
  }
}
