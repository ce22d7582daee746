// A list of keys travels as one bound JSON text that SQLite unpacks with json_each: any number
// of keys costs one bound parameter (a statement takes at most 32,766), and each key still
// compares like a bound text, so a STRING key column's numeric affinity applies ('007' finds 7).

/** The table of a bound key list: `key` is the position in the list, `value` the key text. */
export const KEY_LIST_TABLE = 'json_each(?)';

/** The bound value for `KEY_LIST_TABLE`. */
export function keyListText(keys: readonly string[]): string {
  return JSON.stringify(keys);
}
