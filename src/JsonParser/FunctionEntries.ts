import { JsonValue } from './JsonValue.ts';

/** Reads the club-function lists of memberships: entries with `name` and `status`. */
export class FunctionEntries {
  /** Names of the entries whose status is "current", in list order; entries without name are skipped. */
  static currentNames(functions: readonly unknown[]): string[] {
    const names: string[] = [];
    for (const item of functions) {
      const entry = JsonValue.asObject(item, 'function');
      if (JsonValue.get(entry, 'status') === 'current') {
        const name = JsonValue.text(entry, 'name');
        if (name !== undefined) {
          names.push(name);
        }
      }
    }
    return names;
  }
}
