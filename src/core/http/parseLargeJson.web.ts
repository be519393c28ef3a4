import type { AnswerBody } from './answerBody';
import type { JsonValue } from './json';
import { LargeJsonParser } from './LargeJsonParser';

// The page's one parser: one worker serves every answer of the page's life.
const pageParser = new LargeJsonParser();

/** Boots the page's worker in an idle moment; see LargeJsonParser.prepare. */
export function prepareLargeJson(): void {
  pageParser.prepare();
}

/** Parses a body that may hold a large JSON text off the page's thread; see LargeJsonParser.parse. */
export function parseLargeJson(body: AnswerBody, largeChars: number): Promise<JsonValue> {
  return pageParser.parse(body, largeChars);
}
