import { taskSlicer } from './nextTask';
import { utf8Decoding } from './utf8Decoding';

// A chunk is decoded this much at a time, so that one large chunk (expo/fetch hands over a body that arrived
// before it was read as one) still lets the event loop run.
const SLICE_BYTES = 64 * 1024;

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
  const decoder = utf8Decoding();
  const pause = taskSlicer();
  let text = '';
  for (const chunk of chunks) {
    for (let start = 0; start < chunk.length; start += SLICE_BYTES) {
      text += decoder.write(chunk.subarray(start, start + SLICE_BYTES));
      await pause();
    }
  }
  return text + decoder.end();
}
