import { isolatedText } from '../../Tools/isolatedText.ts';

/**
 * Values the server did not send reach the screens absent or, read back from the store, as the
 * text "null"; both count as missing.
 */
export class MissingValue {
  static isMissing(value: string | undefined): value is undefined {
    return value === undefined || value === 'null';
  }

  /**
   * The value for a line of text: a missing one shows as nothing, never as "null"; one that
   * could reorder the text around it is isolated (see `isolatedText`).
   */
  static shown(value: string | undefined): string {
    return MissingValue.isMissing(value) ? '' : isolatedText(value);
  }
}
