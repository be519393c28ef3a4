import type { AnswerBody } from './answerBody';
import type { JsonValue } from './json';
import type { LargeJsonParser } from './LargeJsonParser';

// The worker's code is fetched with the first large answer or in an idle moment before it, never at start:
// the menu's answer, the first one, is small. One parser serves every answer of the page's life.
let pageParser: Promise<LargeJsonParser> | undefined;
let bootAsked = false;

function theParser(): Promise<LargeJsonParser> {
  pageParser ??= import('./LargeJsonParser').then(({ LargeJsonParser }) => new LargeJsonParser());
  return pageParser;
}

/** Fetches the worker's code and boots the worker in idle moments; see LargeJsonParser.prepare. */
export function prepareLargeJson(): void {
  if (bootAsked || typeof requestIdleCallback !== 'function') return;
  bootAsked = true;
  requestIdleCallback(() => void theParser().then((parser) => parser.prepare()));
}

/** Parses a body that may hold a large JSON text off the page's thread; see LargeJsonParser.parse. */
export async function parseLargeJson(body: AnswerBody, largeChars: number): Promise<JsonValue> {
  return (await theParser()).parse(body, largeChars);
}
