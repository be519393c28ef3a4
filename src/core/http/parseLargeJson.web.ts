import type { AnswerBody } from './answerBody';
import type { JsonValue } from './json';

// The worker's code is fetched with the first large answer or in an idle moment before it, never at start:
// the menu's answer, the first one, is small.
const loadWorkerPath = () => import('./largeJsonInWorker');

let bootAsked = false;

/** Boots the worker in an idle moment, so that the first large answer does not also wait for its start. */
export function prepareLargeJson(): void {
  if (bootAsked || typeof requestIdleCallback !== 'function') return;
  bootAsked = true;
  requestIdleCallback(() => void loadWorkerPath().then(({ bootWorker }) => void bootWorker()));
}

/**
 * Decodes and parses a body that may hold a large JSON text in a Web Worker, so the page keeps drawing; a text
 * shorter than `largeChars` comes back to be parsed here, and everything is done here where no worker can run.
 */
export async function parseLargeJson(body: AnswerBody, largeChars: number): Promise<JsonValue> {
  const { parseInWorker } = await loadWorkerPath();
  return parseInWorker(body, largeChars);
}
