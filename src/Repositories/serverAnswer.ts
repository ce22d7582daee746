import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import type { HttpResponse } from '../Platform/http/index.ts';

// How the repositories read a server's answer: only a status of 200..299 counts, a JSON
// document must decode to an object, and what is stored must be what was asked for: resources
// of the expected type, each with its id (a well-formed document of something else must not
// replace the stored rows).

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

/** The resource, which must carry its id as a text: without one it cannot be stored. */
export function identified(resource: JsonObject): JsonObject {
  const id = JsonValue.get(resource, 'id');
  if (typeof id !== 'string' || id === '') {
    throw new TypeError(`A resource of type ${JSON.stringify(typeOf(resource))} has no id`);
  }
  return resource;
}

function ofType(resource: JsonObject, type: string): JsonObject {
  if (typeOf(resource) !== type) {
    throw new TypeError(`Not a resource of type "${type}": ${JSON.stringify(typeOf(resource))}`);
  }
  return identified(resource);
}

/** The list under `key`: resources of `type` only, each with its id. */
export function resourcesOfType(document: JsonObject, key: string, type: string): JsonObject[] {
  return resourcesOf(document, key).map((resource) => ofType(resource, type));
}

/** The primary data of a collection: resources of `type` only, each with its id. */
export function primaryResources(document: JsonObject, type: string): JsonObject[] {
  return resourcesOfType(document, 'data', type);
}

/** The primary data of a single resource: one of `type`, with its id. */
export function primaryResource(document: JsonObject, type: string): JsonObject {
  return ofType(JsonValue.object(document, 'data'), type);
}

/** The resources of one type, each with its id and parsed, in their order. */
export function parsedOfType<T>(
  resources: readonly JsonObject[],
  type: string,
  parse: (resource: JsonObject) => T,
): T[] {
  return resources
    .filter((resource) => typeOf(resource) === type)
    .map((resource) => parse(identified(resource)));
}
