// The web's parser of large answers, behind parseLargeJson.web.ts: a Web Worker, as the page's scripts have.
import { utf8Text, type AnswerBody } from './answerBody';
import { parseJson, type JsonValue } from './json';
import { workerSource, type WorkerReply, type WorkerRequest } from './largeJsonWorker';

// About this many characters of the text go back in one message: the structured clone of a reply is undone on
// the page's thread in one task, so a large array comes back in slices the page takes in turn.
const SLICE_CHARS = 200_000;

interface Pending {
  readonly body: AnswerBody;
  /** The slices of an array that have come back so far. */
  readonly slices: JsonValue[][];
  resolve(value: JsonValue): void;
  reject(error: unknown): void;
}

function parseHere(text: string, { resolve, reject }: Pending): void {
  try {
    resolve(parseJson(text));
  } catch (error) {
    reject(error);
  }
}

/** The body's bytes in one buffer of their own, which can be handed to the worker without a copy. */
function joined({ chunks, byteLength }: AnswerBody): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(byteLength);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Large JSON texts decoded and parsed in one Web Worker, started at the first need (or ahead, by `prepare`). */
export class LargeJsonParser {
  // undefined: not started yet; null: this page cannot have one, so texts are parsed on this thread.
  private _worker: Worker | null | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 0;
  private _bootAsked = false;

  /** Boots the worker in an idle moment, so that the first large answer does not also wait for its start. */
  prepare(): void {
    if (this._worker !== undefined || this._bootAsked || typeof requestIdleCallback !== 'function') return;
    this._bootAsked = true;
    requestIdleCallback(() => {
      if (this._worker === undefined) this._worker = this._startWorker();
    });
  }

  /**
   * Decodes and parses a body that may hold a large JSON text in the worker, so the page keeps drawing; a text
   * shorter than `largeChars` comes back to be parsed here, and everything is done here where no worker can run.
   */
  parse(body: AnswerBody, largeChars: number): Promise<JsonValue> {
    if (this._worker === undefined) this._worker = this._startWorker();
    const running = this._worker;
    return new Promise((resolve, reject) => {
      // The body itself stays here, for the case where the worker fails.
      const entry: Pending = { body, slices: [], resolve, reject };
      if (running === null) {
        void utf8Text(body).then((text) => parseHere(text, entry));
        return;
      }
      const id = this._nextId++;
      this._pending.set(id, entry);
      const bytes = joined(body);
      const request: WorkerRequest = { id, bytes, largeChars };
      running.postMessage(request, [bytes.buffer]);
    });
  }

  private _settle(reply: WorkerReply): void {
    const entry = this._pending.get(reply.id);
    if (entry === undefined) return;
    if ('slice' in reply) {
      entry.slices.push(reply.slice);
      if (!reply.last) return;
    }
    this._pending.delete(reply.id);
    if ('text' in reply) parseHere(reply.text, entry);
    else if ('error' in reply) entry.reject(new SyntaxError(reply.error));
    else if ('value' in reply) entry.resolve(reply.value);
    else entry.resolve(entry.slices.flat(1));
  }

  /** A worker that cannot run (a content policy that forbids blob: workers, say) hands its texts back here. */
  private _abandonWorker(): void {
    this._worker?.terminate();
    this._worker = null;
    const waiting = [...this._pending.values()];
    this._pending.clear();
    waiting.forEach((entry) => void utf8Text(entry.body).then((text) => parseHere(text, entry)));
  }

  private _startWorker(): Worker | null {
    if (
      typeof Worker === 'undefined' ||
      typeof Blob === 'undefined' ||
      typeof URL.createObjectURL !== 'function'
    ) {
      return null;
    }
    try {
      // One worker for the parser's life, so its blob: address is never revoked.
      const started = new Worker(
        URL.createObjectURL(new Blob([workerSource(SLICE_CHARS)], { type: 'text/javascript' })),
      );
      started.onmessage = (event: MessageEvent<WorkerReply>) => this._settle(event.data);
      started.onerror = (event) => {
        event.preventDefault();
        this._abandonWorker();
      };
      started.onmessageerror = () => this._abandonWorker();
      return started;
    } catch {
      return null;
    }
  }
}
