import { parseJson, type JsonValue } from './json';

// The worker's whole program: parse each text, post back the value or the parse error's message.
const WORKER_SOURCE = `self.onmessage = function (event) {
  var id = event.data.id;
  try {
    self.postMessage({ id: id, value: JSON.parse(event.data.text) });
  } catch (error) {
    self.postMessage({ id: id, error: String(error && error.message ? error.message : error) });
  }
};`;

type Reply =
  { readonly id: number; readonly value: JsonValue } | { readonly id: number; readonly error: string };

interface Pending {
  readonly text: string;
  resolve(value: JsonValue): void;
  reject(error: unknown): void;
}

// undefined: not started yet; null: this page cannot have one, so texts are parsed on this thread.
let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function parseHere({ text, resolve, reject }: Pending): void {
  try {
    resolve(parseJson(text));
  } catch (error) {
    reject(error);
  }
}

function settle(reply: Reply): void {
  const entry = pending.get(reply.id);
  if (entry === undefined) return;
  pending.delete(reply.id);
  if ('error' in reply) entry.reject(new SyntaxError(reply.error));
  else entry.resolve(reply.value);
}

/** A worker that cannot run (a content policy that forbids blob: workers, say) hands its texts back here. */
function abandonWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  waiting.forEach(parseHere);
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
    const started = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    started.onmessage = (event: MessageEvent<Reply>) => settle(event.data);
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

/** Parses a large answer in a Web Worker, so the page keeps drawing; on this thread where no worker can run. */
export function parseLargeJson(text: string): Promise<JsonValue> {
  if (worker === undefined) worker = startWorker();
  const running = worker;
  return new Promise((resolve, reject) => {
    const entry: Pending = { text, resolve, reject };
    if (running === null) {
      parseHere(entry);
      return;
    }
    const id = nextId++;
    pending.set(id, entry);
    running.postMessage({ id, text });
  });
}
