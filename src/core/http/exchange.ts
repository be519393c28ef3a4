import { type AnswerBody } from './answerBody';
import { decodeAnswer } from './decodeAnswer';
import { type HeaderMap } from './headers';
import { asErrorLike, describeError, HttpFailure } from './HttpFailure';
import { HttpResponse } from './HttpResponse';
import { isJsonMediaType } from './mediaType';
import { taskSlicer } from './nextTask';
import { type RequestOptions } from './RequestOptions';
import { type FetchAnswer, type Transport } from './Transport';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Fetch's rule: these describe a body, so they go when a redirect drops the body.
const BODY_HEADERS = ['content-type', 'content-length'];

interface Hop {
  readonly url: string;
  readonly method: string;
  readonly headers: HeaderMap;
  readonly body: Uint8Array<ArrayBuffer> | undefined;
}

/**
 * Sends one request that has passed the request hooks and receives its answer: encodes the body, follows
 * redirects where the transport lets it count them, receives and decodes the body, validates the status.
 */
export async function exchange(request: RequestOptions, transport: Transport): Promise<HttpResponse> {
  const body = encodeBody(request);
  let hop: Hop = { url: request.uri, method: request.method, headers: request.headers, body };
  for (let redirects = 0; ; redirects += 1) {
    const controller = new AbortController();
    const answer = await awaitHead(request, transport, hop, controller);
    const location =
      transport.manualRedirects && REDIRECT_STATUSES.has(answer.status)
        ? answer.headers.get('location')
        : null;
    if (location === null) return receive(request, answer, controller);
    answer.body?.cancel().catch(() => undefined);
    if (redirects === request.maxRedirects) {
      throw new HttpFailure(
        'other',
        `The service redirected more than ${request.maxRedirects} times.`,
        request,
      );
    }
    hop = redirected(hop, answer.status, new URL(location, hop.url).href);
  }
}

/** Compact JSON in UTF-8, and "content-length" set to its byte count; the client sends no other kind of body. */
function encodeBody(request: RequestOptions): Uint8Array<ArrayBuffer> | undefined {
  if (request.data === undefined) return undefined;
  const contentType = request.headers['content-type'];
  if (contentType === undefined || !isJsonMediaType(contentType)) {
    throw new Error(`Only JSON bodies can be sent; the content type is ${contentType ?? 'missing'}.`);
  }
  const bytes = new TextEncoder().encode(JSON.stringify(request.data));
  request.headers['content-length'] = String(bytes.byteLength);
  return bytes;
}

/**
 * Settles as `work` does, unless its deadline passes first: then `onExpire` is called, `work` is abandoned and
 * the promise rejects with the deadline's failure. `work` may move its deadline while it runs.
 */
function withinDeadline<T>(
  work: (deadline: Deadline) => Promise<T>,
  onExpire: () => void,
  first: { ms: number; failure: () => HttpFailure },
): Promise<T> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline: Deadline = {
      expire(ms, failure) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          onExpire();
          reject(failure());
        }, ms);
      },
    };
    deadline.expire(first.ms, first.failure);
    work(deadline).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Deadline {
  /** From now on, the work fails with `failure()` unless it settles within `ms`. */
  expire(ms: number, failure: () => HttpFailure): void;
}

function receiveTimeout(request: RequestOptions, what: string): HttpFailure {
  return new HttpFailure(
    'receiveTimeout',
    `${what} did not arrive within ${request.receiveTimeoutMs} ms.`,
    request,
  );
}

/**
 * The head's timers. Where the transport reports when the request goes out, the connect timeout runs until
 * then and the receive timeout from then on. Where it cannot (a browser's fetch, expo/fetch), a slow connect
 * must not fail a working service early: the head gets both budgets together, counted from the call, and
 * running out of them reads as a receive timeout, the platform having said nothing about the connection.
 */
function headTimers(request: RequestOptions, transport: Transport) {
  const connectTimeout = () =>
    new HttpFailure(
      'connectionTimeout',
      `The connection did not open within ${request.connectTimeoutMs} ms.`,
      request,
    );
  const waitTimeout = () => receiveTimeout(request, 'The answer, counted from sending the request,');
  const jointMs = request.connectTimeoutMs + request.receiveTimeoutMs;
  const jointTimeout = () =>
    new HttpFailure(
      'receiveTimeout',
      `Neither a connection nor an answer came within ${jointMs} ms; the platform does not tell them apart.`,
      request,
    );
  return transport.reportsSending
    ? {
        first: { ms: request.connectTimeoutMs, failure: connectTimeout },
        onSending: (deadline: Deadline) => deadline.expire(request.receiveTimeoutMs, waitTimeout),
      }
    : { first: { ms: jointMs, failure: jointTimeout }, onSending: undefined };
}

async function awaitHead(
  request: RequestOptions,
  transport: Transport,
  hop: Hop,
  controller: AbortController,
): Promise<FetchAnswer> {
  const timers = headTimers(request, transport);
  try {
    return await withinDeadline(
      (deadline) =>
        transport.fetch(hop.url, {
          method: hop.method,
          headers: hop.headers,
          redirect: transport.manualRedirects ? 'manual' : 'follow',
          signal: controller.signal,
          ...(hop.body === undefined ? {} : { body: hop.body }),
          ...(timers.onSending === undefined ? {} : { onSending: () => timers.onSending(deadline) }),
        }),
      () => controller.abort(),
      timers.first,
    );
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    const timeout = platformTimeout(error);
    if (timeout === 'read') {
      throw new HttpFailure(
        'receiveTimeout',
        `The answer timed out: ${describeError(error)}`,
        request,
        undefined,
        error,
      );
    }
    const kind = timeout === 'connect' ? 'connectionTimeout' : 'connectionError';
    throw new HttpFailure(kind, `The connection failed: ${describeError(error)}`, request, undefined, error);
  }
}

/**
 * Which of its own timeouts the platform says ran out, if any: the connect's (Node: undici's code or the
 * system's; Android: the system's text, or OkHttp's connect timeout) or a read's (OkHttp's read timeout, which
 * bounds every wait for bytes once the request is sent).
 */
export function platformTimeout(error: unknown): 'connect' | 'read' | undefined {
  for (let link = asErrorLike(error); link !== undefined; link = asErrorLike(link.cause)) {
    if (link.code === 'UND_ERR_CONNECT_TIMEOUT' || link.code === 'ETIMEDOUT') return 'connect';
    if (/\bfailed to connect\b.+\bafter \d+ ?ms\b/i.test(link.message)) return 'connect';
    if (/\bSocketTimeoutException: timeout$|\bread timed out\b|^timeout$/i.test(link.message)) return 'read';
    if (/\btimed? ?out\b/i.test(link.message)) return 'connect';
  }
  return undefined;
}

/** The hop after a redirect, by fetch's rules: 303, and 301/302 after a POST, go on as a GET without a body. */
function redirected(hop: Hop, status: number, url: string): Hop {
  const toGet =
    status === 303 ? hop.method !== 'HEAD' : (status === 301 || status === 302) && hop.method === 'POST';
  // The credential is for the service alone: it does not follow a redirect to another origin.
  const dropped = [
    ...(toGet ? BODY_HEADERS : []),
    ...(new URL(url).origin === new URL(hop.url).origin ? [] : ['authorization']),
  ];
  const headers = Object.fromEntries(Object.entries(hop.headers).filter(([name]) => !dropped.includes(name)));
  return { url, method: toGet ? 'GET' : hop.method, headers, body: toGet ? undefined : hop.body };
}

async function receive(
  request: RequestOptions,
  answer: FetchAnswer,
  controller: AbortController,
): Promise<HttpResponse> {
  const body = await readBody(request, answer, controller);
  let data;
  try {
    data = await decodeAnswer(body, answer.headers.get('content-type'));
  } catch (error) {
    throw new HttpFailure(
      'other',
      `The answer could not be decoded: ${describeError(error)}`,
      request,
      undefined,
      error,
    );
  }
  const headers: HeaderMap = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const response = new HttpResponse(request, answer.status, headers, data);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpFailure(
      'badResponse',
      `The service answered with status ${answer.status}.`,
      request,
      response,
    );
  }
  return response;
}

/**
 * Reads the body to its end; every silence longer than the receive timeout drops the connection. The bytes are
 * kept as they come: a large JSON answer is decoded where it is parsed, off the UI thread where the platform
 * allows it.
 */
async function readBody(
  request: RequestOptions,
  answer: FetchAnswer,
  controller: AbortController,
): Promise<AnswerBody> {
  if (answer.body === null) return { chunks: [], byteLength: 0 };
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let byteLength = 0;
  // A body that has arrived already reads without waiting: now and then the event loop gets a turn.
  const pause = taskSlicer();
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await withinDeadline(
        () => reader.read(),
        () => {
          controller.abort();
          reader.cancel().catch(() => undefined);
        },
        { ms: request.receiveTimeoutMs, failure: () => receiveTimeout(request, 'The rest of the answer') },
      );
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      // The platform's own timer, where it has one, may run out before the client's.
      const timedOut = platformTimeout(error) !== undefined;
      throw new HttpFailure(
        timedOut ? 'receiveTimeout' : 'connectionError',
        `${timedOut ? 'The rest of the answer timed out' : 'The answer broke off'}: ${describeError(error)}`,
        request,
        undefined,
        error,
      );
    }
    if (chunk.done) break;
    chunks.push(chunk.value);
    byteLength += chunk.value.byteLength;
    await pause();
  }
  return { chunks, byteLength };
}
