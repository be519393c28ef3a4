import { utf8Text, type AnswerBody } from './answerBody';
import { parseJson, type JsonValue } from './json';

/**
 * On the device the large answer is parsed where it arrived: Hermes in plain Expo has no worker threads (moving
 * work off the JS thread needs a native module), and its JSON.parse is native code. Node, for tests and
 * tools, does the same.
 */
export async function parseLargeJson(body: AnswerBody, _largeChars: number): Promise<JsonValue> {
  return parseJson(utf8Text(body));
}

/** There is no worker to start on the device. */
export function prepareLargeJson(): void {
  return undefined;
}
