import type { JsonObject } from './JsonObject.ts';

/**
 * How values are taken from JSON:API resources: a value used as a text must be a text or
 * missing/null; anything else means the server sent something we do not understand, and the
 * whole parse fails. Values that are only compared (kinds, statuses, types) are compared as
 * they are.
 */
export class JsonValue {
  static isObject(value: unknown): value is JsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** The value under `key`, never one inherited from the object's prototype. */
  static get(map: JsonObject, key: string): unknown {
    return Object.hasOwn(map, key) ? map[key] : undefined;
  }

  static asObject(value: unknown, what: string): JsonObject {
    if (!JsonValue.isObject(value)) {
      throw new TypeError(`${what} is not an object`);
    }
    return value;
  }

  static text(map: JsonObject, key: string): string | undefined {
    return JsonValue.textValue(JsonValue.get(map, key), `"${key}"`);
  }

  /** A bare value (a list element) read as a text: missing/null give undefined. */
  static textValue(value: unknown, what: string): string | undefined {
    if (value === undefined || value === null) {
      return undefined;
    }
    if (typeof value !== 'string') {
      throw new TypeError(`${what} is not a text`);
    }
    return value;
  }

  /** A bare value that must be a text. */
  static requiredText(value: unknown, what: string): string {
    if (typeof value !== 'string') {
      throw new TypeError(`${what} is not a text`);
    }
    return value;
  }

  /** A step of a path: must be an object. */
  static object(map: JsonObject, key: string): JsonObject {
    return JsonValue.asObject(JsonValue.get(map, key), `"${key}"`);
  }

  /** An object that may be missing or null (undefined then); any other non-object fails. */
  static optionalObject(map: JsonObject, key: string): JsonObject | undefined {
    const value = JsonValue.get(map, key);
    return value === undefined || value === null ? undefined : JsonValue.object(map, key);
  }

  /** Follows `path` object by object and reads its last key as a text. */
  static textAt(map: JsonObject, path: readonly string[]): string | undefined {
    let current = map;
    for (let step = 0; step < path.length - 1; step++) {
      current = JsonValue.object(current, path[step]);
    }
    return JsonValue.text(current, path[path.length - 1]);
  }

  static list(map: JsonObject, key: string): readonly unknown[] {
    const value = JsonValue.get(map, key);
    if (!Array.isArray(value)) {
      throw new TypeError(`"${key}" is not a list`);
    }
    return value;
  }

  /** A list that may be missing or null (undefined then); any other non-list fails. */
  static optionalList(map: JsonObject, key: string): readonly unknown[] | undefined {
    const value = JsonValue.get(map, key);
    return value === undefined || value === null ? undefined : JsonValue.list(map, key);
  }

  /** The first element of a list that may be missing, null or empty. */
  static firstObject(map: JsonObject, key: string): JsonObject | undefined {
    const list = JsonValue.optionalList(map, key);
    return list === undefined || list.length === 0
      ? undefined
      : JsonValue.asObject(list[0], `first element of "${key}"`);
  }

  static integer(map: JsonObject, key: string): number | undefined {
    const value = JsonValue.get(map, key);
    if (value === undefined || value === null) {
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"${key}" is not an integer`);
    }
    return value;
  }

  /** Any value as text: a text unchanged, missing/null as "null", others as JSON. */
  static textForm(value: unknown): string {
    if (value === undefined || value === null) {
      return 'null';
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** For the few reads that must not fail a parse: any failure gives the empty text. */
  static guarded(read: () => string | undefined): string | undefined {
    try {
      return read();
    } catch {
      return '';
    }
  }
}
