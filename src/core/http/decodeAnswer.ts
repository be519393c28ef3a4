import { utf8Text, type AnswerBody } from './answerBody';
import { parseJson, type JsonValue } from './json';
import { isJsonMediaType } from './mediaType';
import { parseLargeJson } from './parseLargeJson';

/** From this length on, a JSON text is parsed off the UI thread where the platform allows it. */
export const LARGE_JSON_CHARS = 51_200;

/**
 * The answer's data: for a JSON content type the parsed value (null for an empty body), for any other type or
 * none the body as text. Throws for a content type that is no media type and for a JSON body that does not
 * parse.
 */
export async function decodeAnswer(body: AnswerBody, contentType: string | null): Promise<JsonValue> {
  const json = contentType !== null && isJsonMediaType(contentType);
  if (json && body.byteLength === 0) return null;
  if (!json) return await utf8Text(body);
  // A text never has more characters than its UTF-8 has bytes, so a shorter body cannot be large; a longer
  // one is decoded where it is parsed, and measured there.
  if (body.byteLength >= LARGE_JSON_CHARS) return parseLargeJson(body, LARGE_JSON_CHARS);
  return parseJson(await utf8Text(body));
}
