import { parseJson, type JsonValue } from './json';

/**
 * On the device the large answer is parsed where it arrived: Hermes in plain Expo has no worker threads (moving
 * work off the JS thread needs a native module), and its JSON.parse is native code. Node, for tests and
 * tools, does the same.
 */
export async function parseLargeJson(text: string): Promise<JsonValue> {
  return parseJson(text);
}

/** There is no worker to start on the device. */
export function prepareLargeJson(): void {
  return undefined;
}
