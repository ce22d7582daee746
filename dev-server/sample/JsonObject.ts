/*
 * The JSON object type, whose values may nest further JSON.
 */
import type { JsonValue } from './JsonValue.ts';

export type JsonObject = { [key: string]: JsonValue };
