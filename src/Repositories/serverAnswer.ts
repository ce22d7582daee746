import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import type { HttpResponse } from '../Platform/http/index.ts';

// How the repositories read a server's answer: only a status of 200..299 counts, and a JSON
// document must decode to an object.

export function isSuccessful(response: { readonly status: number }): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** The decoded body of a successful answer; fails on another status or a body that is no object. */
export function successfulDocument(response: HttpResponse): JsonObject {
  if (!isSuccessful(response)) throw new Error(`HTTP status ${response.status}`);
  return documentOf(response);
}

/** The body decoded as a JSON object, whatever the status. */
export function documentOf(response: HttpResponse): JsonObject {
  return JsonValue.asObject(JSON.parse(response.body), 'document');
}

/** The elements of a list member that must be resources (objects). */
export function resourcesOf(document: JsonObject, key: string): JsonObject[] {
  const list = JsonValue.list(document, key);
  // The failure's text only for an element that fails: a document may hold thousands.
  if (list.every(JsonValue.isObject)) return [...list] as JsonObject[];
  return list.map((item) => JsonValue.asObject(item, `element of "${key}"`));
}

/** A resource's type, compared as it is. */
export function typeOf(resource: JsonObject): unknown {
  return JsonValue.get(resource, 'type');
}

/** The resources of one type, each parsed, in their order. */
export function parsedOfType<T>(
  resources: readonly JsonObject[],
  type: string,
  parse: (resource: JsonObject) => T,
): T[] {
  return resources.filter((resource) => typeOf(resource) === type).map(parse);
}
