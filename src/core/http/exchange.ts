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

class TimeoutExpired extends Error {}

/**
 * Sends one request that has passed the request hooks and receives its answer: encodes the body, follows
 * redirects where the transport lets it count them, receives and decodes the body, validates the status.
 * WHATWG fetch does not tell when a connection opens, so the receive timeout bounds the whole wait for the
 * answer's head, counted from when the request is handed to the platform.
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

/** Rejects with TimeoutExpired when `work` has not settled within `ms`, after calling `onExpire`. */
function withinTimeout<T>(work: Promise<T>, ms: number, onExpire: () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpire();
      reject(new TimeoutExpired());
    }, ms);
    work.then(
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

function receiveTimeout(request: RequestOptions, what: string): HttpFailure {
  return new HttpFailure(
    'receiveTimeout',
    `${what} did not arrive within ${request.receiveTimeoutMs} ms.`,
    request,
  );
}

async function awaitHead(
  request: RequestOptions,
  transport: Transport,
  hop: Hop,
  controller: AbortController,
): Promise<FetchAnswer> {
  const init = {
    method: hop.method,
    headers: hop.headers,
    redirect: transport.manualRedirects ? 'manual' : 'follow',
    signal: controller.signal,
    ...(hop.body === undefined ? {} : { body: hop.body }),
  } as const;
  try {
    return await withinTimeout(transport.fetch(hop.url, init), request.receiveTimeoutMs, () =>
      controller.abort(),
    );
  } catch (error) {
    if (error instanceof TimeoutExpired) throw receiveTimeout(request, 'The answer');
    const kind = reportsTimeout(error) ? 'connectionTimeout' : 'connectionError';
    throw new HttpFailure(kind, `The connection failed: ${describeError(error)}`, request, undefined, error);
  }
}

/** Whether the platform said its connection attempt timed out (Node: undici's code; Android: OkHttp's text). */
export function reportsTimeout(error: unknown): boolean {
  for (let link = asErrorLike(error); link !== undefined; link = asErrorLike(link.cause)) {
    if (link.code === 'UND_ERR_CONNECT_TIMEOUT' || link.code === 'ETIMEDOUT') return true;
    if (/\btimed? ?out\b/i.test(link.message)) return true;
  }
  return false;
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
      chunk = await withinTimeout(reader.read(), request.receiveTimeoutMs, () => {
        controller.abort();
        reader.cancel().catch(() => undefined);
      });
    } catch (error) {
      if (error instanceof TimeoutExpired) throw receiveTimeout(request, 'The rest of the answer');
      throw new HttpFailure(
        'connectionError',
        `The answer broke off: ${describeError(error)}`,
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
