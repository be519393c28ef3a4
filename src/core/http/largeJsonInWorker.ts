/** The web's large-JSON path: a Web Worker that decodes and parses, loaded the first time it is needed. */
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

// undefined: not started yet; null: this page cannot have one, so texts are parsed on this thread.
let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function parseHere(text: string, { resolve, reject }: Pending): void {
  try {
    resolve(parseJson(text));
  } catch (error) {
    reject(error);
  }
}

function settle(reply: WorkerReply): void {
  const entry = pending.get(reply.id);
  if (entry === undefined) return;
  if ('slice' in reply) {
    entry.slices.push(reply.slice);
    if (!reply.last) return;
  }
  pending.delete(reply.id);
  if ('text' in reply) parseHere(reply.text, entry);
  else if ('error' in reply) entry.reject(new SyntaxError(reply.error));
  else if ('value' in reply) entry.resolve(reply.value);
  else entry.resolve(entry.slices.flat(1));
}

/** A worker that cannot run (a content policy that forbids blob: workers, say) hands its texts back here. */
function abandonWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  waiting.forEach((entry) => void utf8Text(entry.body).then((text) => parseHere(text, entry)));
}

function startWorker(): Worker | null {
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  ) {
    return null;
  }
  try {
    // One worker for the page's life, so its blob: address is never revoked.
    const started = new Worker(
      URL.createObjectURL(new Blob([workerSource(SLICE_CHARS)], { type: 'text/javascript' })),
    );
    started.onmessage = (event: MessageEvent<WorkerReply>) => settle(event.data);
    started.onerror = (event) => {
      event.preventDefault();
      abandonWorker();
    };
    started.onmessageerror = abandonWorker;
    return started;
  } catch {
    return null;
  }
}

/** Starts the worker now, so that the first large answer does not also wait for its start. */
export function bootWorker(): Worker | null {
  if (worker === undefined) worker = startWorker();
  return worker;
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

/**
 * Decodes and parses a body that may hold a large JSON text in a Web Worker, so the page keeps drawing; a text
 * shorter than `largeChars` comes back to be parsed here, and everything is done here where no worker can run.
 */
export function parseInWorker(body: AnswerBody, largeChars: number): Promise<JsonValue> {
  const running = bootWorker();
  return new Promise((resolve, reject) => {
    // The body itself stays here, for the case where the worker fails.
    const entry: Pending = { body, slices: [], resolve, reject };
    if (running === null) {
      void utf8Text(body).then((text) => parseHere(text, entry));
      return;
    }
    const id = nextId++;
    pending.set(id, entry);
    const bytes = joined(body);
    const request: WorkerRequest = { id, bytes, largeChars };
    running.postMessage(request, [bytes.buffer]);
  });
}
