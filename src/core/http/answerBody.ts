import { taskSlicer } from './nextTask';

/** An answer's body as it arrived: its bytes, in the pieces the platform handed over, and how many in all. */
export interface AnswerBody {
  readonly chunks: readonly Uint8Array[];
  readonly byteLength: number;
}

/**
 * The body read as UTF-8, malformed sequences becoming U+FFFD. A large body's decoding lets the event loop run
 * now and then.
 */
export async function utf8Text({ chunks }: AnswerBody): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  const pause = taskSlicer();
  let text = '';
  for (const chunk of chunks) {
    text += decoder.decode(chunk, { stream: true });
    await pause();
  }
  return text + decoder.decode();
}
