import { utf8Text, type AnswerBody } from './answerBody';
import { parseJson, type JsonValue } from './json';

/**
 * On the device the large answer is decoded and parsed where it arrived: Hermes in plain Expo has no worker
 * threads (moving work off the JS thread needs a native module). Its JSON.parse is native code; the decoding
 * may be script, so it lets the event loop run now and then. Node, for tests and tools, does the same.
 */
export async function parseLargeJson(body: AnswerBody, _largeChars: number): Promise<JsonValue> {
  return parseJson(await utf8Text(body));
}

/** There is no worker to start on the device. */
export function prepareLargeJson(): void {
  return undefined;
}
