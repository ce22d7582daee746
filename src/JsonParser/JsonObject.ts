/** A JSON object as decoded from a server answer. */
export type JsonObject = { readonly [key: string]: unknown };
