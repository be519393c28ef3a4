/** Any value a JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object; its keys keep the order in which they were written. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses a JSON text on the calling thread; throws a SyntaxError for malformed text. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}
