import { parseJson, type JsonValue } from './json';
import { isJsonMediaType } from './mediaType';
import { parseLargeJson, prepareLargeJson } from './parseLargeJson';

/** From this length on, a JSON text is parsed off the UI thread where the platform allows it. */
export const LARGE_JSON_CHARS = 51_200;

/**
 * The answer's data: for a JSON content type the parsed value (null for an empty body), for any other type or
 * none the body as text. Bytes are read as UTF-8, malformed sequences becoming U+FFFD. Throws for a content
 * type that is no media type and for a JSON body that does not parse.
 */
export async function decodeAnswer(bytes: Uint8Array, contentType: string | null): Promise<JsonValue> {
  const json = contentType !== null && isJsonMediaType(contentType);
  if (json && bytes.byteLength === 0) return null;
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!json) return text;
  if (text.length >= LARGE_JSON_CHARS) return parseLargeJson(text);
  // A service that answers JSON may well answer a large one next: get ready for it while the page is idle.
  prepareLargeJson();
  return parseJson(text);
}
