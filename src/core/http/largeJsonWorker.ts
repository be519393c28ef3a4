import type { JsonValue } from './json';

/** What the page sends the worker: one body's bytes, and the size from which a text counts as large. */
export interface WorkerRequest {
  readonly id: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly largeChars: number;
}

/** What the worker sends back for one body: a short text to parse on the page, the value, its slices or the parse error. */
export type WorkerReply =
  | { readonly id: number; readonly text: string }
  | { readonly id: number; readonly value: JsonValue }
  | { readonly id: number; readonly slice: JsonValue[]; readonly last: boolean }
  | { readonly id: number; readonly error: string };

/** The part of a dedicated worker's global scope the program uses. */
export interface WorkerScope {
  onmessage: ((event: { readonly data: WorkerRequest }) => void) | null;
  postMessage(reply: WorkerReply): void;
}

/**
 * The worker's whole program: decodes each body; hands a text shorter than the large size back to be parsed
 * on the page, as such texts are; parses a longer one and posts back the value (an array in slices of about
 * `sliceChars` characters) or the parse error's message.
 *
 * It runs in the worker from its source text (see `workerSource`), so it must stand alone: no imports, no
 * names from this module, nothing the compiler would turn into a helper call (spread, destructuring, classes,
 * async). The worker tests run it where no other name exists.
 */
export function largeJsonWorker(scope: WorkerScope, sliceChars: number): void {
  scope.onmessage = function (event) {
    const id = event.data.id;
    const text = new TextDecoder('utf-8').decode(event.data.bytes);
    if (text.length < event.data.largeChars) {
      scope.postMessage({ id: id, text: text });
      return;
    }
    let value: JsonValue;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch (error) {
      scope.postMessage({ id: id, error: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (!Array.isArray(value) || value.length < 2) {
      scope.postMessage({ id: id, value: value });
      return;
    }
    // A reply's structured clone is undone on the page's thread in one task: a large array goes in slices.
    const size = Math.max(1, Math.floor((value.length * sliceChars) / text.length));
    for (let start = 0; start < value.length; start += size) {
      scope.postMessage({
        id: id,
        slice: value.slice(start, start + size),
        last: start + size >= value.length,
      });
    }
  };
}

/**
 * The worker's script. The worker is built from this text in a blob: address because the bundler makes one
 * script of the app's code, with no second entry point a worker could load by its own address; a blob costs
 * no file for the host to serve, and the page's content policy allows blob: workers for it.
 */
export function workerSource(sliceChars: number): string {
  return `(${largeJsonWorker.toString()})(self, ${JSON.stringify(sliceChars)});`;
}
