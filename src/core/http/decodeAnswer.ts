import { parseJson, type JsonValue } from './json';
import { isJsonMediaType } from './mediaType';
import { parseLargeJson, prepareLargeJson } from './parseLargeJson';

/** From this length on, a JSON text is parsed off the UI thread where the platform allows it. */
export const LARGE_JSON_CHARS = 51_200;

/** An answer's body: its bytes read as UTF-8 (malformed sequences becoming U+FFFD), and how many there were. */
export interface AnswerBody {
  readonly text: string;
  readonly byteLength: number;
}

/**
 * The answer's data: for a JSON content type the parsed value (null for an empty body), for any other type or
 * none the body as text. Throws for a content type that is no media type and for a JSON body that does not
 * parse.
 */
export async function decodeAnswer(
  { text, byteLength }: AnswerBody,
  contentType: string | null,
): Promise<JsonValue> {
  const json = contentType !== null && isJsonMediaType(contentType);
  if (json && byteLength === 0) return null;
  if (!json) return text;
  if (text.length >= LARGE_JSON_CHARS) return parseLargeJson(text);
  // A service that answers JSON may well answer a large one next: get ready for it while the page is idle.
  prepareLargeJson();
  return parseJson(text);
}
