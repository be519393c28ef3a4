// The native half of expo/fetch, as Android builds it, over Node's http: Expo's own JavaScript (fetch,
// FetchResponse and its body stream) runs unchanged on top, so a test sees what the app sees on a device.
// It follows the module's Kotlin sources (NativeRequest.kt, NativeResponse.kt, ExpoFetchModule.kt): the
// response's states, the events it sends to JavaScript, the texts of its errors, OkHttp's header handling and
// its transparent decompression (gzip only here), and OkHttp's connect and read timeouts as the app's
// MainApplication sets them (plugins/withServiceTimeouts.js). It serves plain http and the "manual" redirect mode, which is
// all the client asks of it; the other native calls (text(), arrayBuffer()) are left out.
import http from 'node:http';
import type net from 'node:net';
import zlib from 'node:zlib';

import { SharedObject } from 'expo-modules-core';

import type { FetchFunction, Transport } from '@/core/http/Transport';

/** OkHttp's timeouts; 0 is none. */
export interface NativeTimeouts {
  readonly connectMs: number;
  /** Bounds every wait for bytes once the request is written: for the answer's head and in its body. */
  readonly readMs: number;
}

const { TIMEOUTS_MS } = require('../plugins/withServiceTimeouts') as {
  TIMEOUTS_MS: { connect: number; read: number };
};

export interface ExpoFetchFakeOptions {
  /** The app's own when absent. */
  readonly nativeTimeouts?: NativeTimeouts;
  /**
   * Holds every message from the native side to JavaScript until the answer's body has ended or failed, as on a
   * device whose JavaScript thread is busy while a short answer arrives: the app then starts reading a body that
   * the native side has already finished.
   */
  readonly busyJsThread?: boolean;
}

type NativeHeaders = [string, string][];

interface NativeRequestInit {
  readonly headers?: NativeHeaders;
  readonly method?: string;
  readonly redirect?: string;
}

/** ResponseState.kt */
type ResponseState =
  | 'initialized'
  | 'started'
  | 'responseReceived'
  | 'bodyCompleted'
  | 'bodyStreamingStarted'
  | 'bodyStreamingCanceled'
  | 'errorReceived';

/**
 * A Java exception as the module hands it over: a CodedException keeps its message; any other is wrapped
 * whole, so JavaScript reads its class name in front of the message.
 */
class NativeException {
  constructor(
    readonly message: string,
    readonly javaClass?: string,
  ) {}

  /** What JavaScript receives when a native promise is rejected with it. */
  toJsError(): Error {
    return new Error(this.javaClass === undefined ? this.message : `${this.javaClass}: ${this.message}`);
  }
}

const CANCELED = new NativeException('Fetch request has been canceled');
// Okio's words when OkHttp's read timeout runs out.
const READ_TIMEOUT = new NativeException('timeout', 'java.net.SocketTimeoutException');

/** Android's words when a connect runs out of OkHttp's connect timeout. */
function connectTimedOut(url: URL, socket: net.Socket, ms: number): NativeException {
  return new NativeException(
    `failed to connect to /${url.hostname} (port ${url.port}) from /${socket.localAddress ?? '::'} (port ${socket.localPort ?? 0}) after ${ms}ms`,
    'java.net.SocketTimeoutException',
  );
}
// OkHttp's words for a body that ended before its declared length or last chunk.
const UNEXPECTED_END = new NativeException('unexpected end of stream', 'java.net.ProtocolException');

/** OkHttp's exception for a failure before any answer arrived. */
function failureBeforeAnswer(error: NodeJS.ErrnoException, url: URL): NativeException {
  if (error.code === 'ECONNREFUSED') {
    return new NativeException(
      `Failed to connect to /${url.hostname}:${url.port}`,
      'java.net.ConnectException',
    );
  }
  return new NativeException(`unexpected end of stream on ${url.origin}/...`, 'java.io.IOException');
}

// Response.isRedirect in OkHttp.
const REDIRECT_CODES = new Set([300, 301, 302, 303, 307, 308]);
const METHODS_REQUIRING_BODY = new Set(['POST', 'PUT', 'PATCH']);

/** Carries native-to-JavaScript messages in order, or holds them while the JavaScript thread is "busy". */
class JsThread {
  private held: (() => void)[] | undefined;

  constructor(busy: boolean) {
    this.held = busy ? [] : undefined;
  }

  post(message: () => void): void {
    if (this.held === undefined) setImmediate(message);
    else this.held.push(message);
  }

  /** The native side is done with the answer: everything held reaches JavaScript, in order. */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const message of held) setImmediate(message);
  }
}

function createNativeClasses(options: ExpoFetchFakeOptions) {
  const timeouts = options.nativeTimeouts ?? { connectMs: TIMEOUTS_MS.connect, readMs: TIMEOUTS_MS.read };
  // OkHttp keeps connections alive, and times a socket by its own two timeouts only: Node's global agent would
  // also drop any socket silent for 5 s.
  const agent = new http.Agent({ keepAlive: true });

  class NativeResponse extends SharedObject {
    readonly jsThread = new JsThread(options.busyJsThread === true);
    #state: ResponseState = 'initialized';
    #waiters: ((state: ResponseState) => boolean)[] = [];
    #sink: Uint8Array[] = [];
    #sinkUsed = false;
    #init:
      | { headers: NativeHeaders; status: number; statusText: string; url: string; redirected: boolean }
      | undefined;
    error: NativeException | undefined;
    /** Fails the body being pumped; set once the answer is in. */
    #failBody: ((error: NativeException) => void) | undefined;

    get bodyUsed(): boolean {
      return this.#sinkUsed;
    }
    get _rawHeaders(): NativeHeaders {
      return this.#init?.headers ?? [];
    }
    get status(): number {
      return this.#init?.status ?? -1;
    }
    get statusText(): string {
      return this.#init?.statusText ?? '';
    }
    get url(): string {
      return this.#init?.url ?? '';
    }
    get redirected(): boolean {
      return this.#init?.redirected ?? false;
    }

    get state(): ResponseState {
      return this.#state;
    }

    private setState(state: ResponseState): void {
      this.#state = state;
      this.#waiters = this.#waiters.filter((waiter) => !waiter(state));
    }

    waitForStates(states: readonly ResponseState[], callback: (state: ResponseState) => void): void {
      if (states.includes(this.#state)) {
        callback(this.#state);
        return;
      }
      this.#waiters.push((state) => {
        if (!states.includes(state)) return false;
        callback(state);
        return true;
      });
    }

    private emitToJs(event: string, ...args: unknown[]): void {
      this.jsThread.post(() => (this.emit as (event: string, ...args: unknown[]) => void)(event, ...args));
    }

    private takeSink(): Uint8Array {
      const bytes = Buffer.concat(this.#sink);
      this.#sink = [];
      this.#sinkUsed = true;
      return new Uint8Array(bytes);
    }

    onStarted(): void {
      if (this.#state === 'initialized') this.setState('started');
    }

    // Called by JavaScript when the app first reads the body.
    startStreaming(): Promise<Uint8Array | null> {
      let result: Uint8Array | null = null;
      if (this.#state === 'responseReceived') {
        this.setState('bodyStreamingStarted');
        this.emitToJs('didReceiveResponseData', this.takeSink());
      } else if (this.#state === 'bodyCompleted') {
        result = this.takeSink();
      }
      return new Promise((resolve) => this.jsThread.post(() => resolve(result)));
    }

    // Stops forwarding data; like the module, it leaves the call itself running.
    cancelStreaming(_reason: string): Promise<void> {
      if (this.#state === 'bodyStreamingStarted') this.setState('bodyStreamingCanceled');
      return new Promise((resolve) => this.jsThread.post(resolve));
    }

    emitRequestCanceled(): void {
      this.error = CANCELED;
      if (this.#state === 'bodyStreamingStarted') this.emitToJs('didFailWithError', CANCELED.message);
      this.setState('errorReceived');
      this.jsThread.release();
    }

    onFailure(error: NativeException): void {
      const live: ResponseState[] = [
        'started',
        'responseReceived',
        'bodyStreamingStarted',
        'bodyStreamingCanceled',
      ];
      if (!live.includes(this.#state)) return;
      if (this.#state === 'bodyStreamingStarted') this.emitToJs('didFailWithError', error.message);
      this.error = error;
      this.setState('errorReceived');
      this.emitToJs('readyForJSFinalization');
      this.jsThread.release();
    }

    /** OkHttp's read timeout ran out: the call fails while it waits for the answer, the body once it is in. */
    onReadTimeout(): void {
      if (this.#failBody === undefined) this.onFailure(READ_TIMEOUT);
      else this.#failBody(READ_TIMEOUT);
    }

    onResponse(answer: http.IncomingMessage, url: URL): void {
      const gzipped = answer.headers['content-encoding']?.toLowerCase() === 'gzip';
      // OkHttp drops the headers that describe the compressed bytes once it has decompressed them.
      const dropped = gzipped ? ['content-encoding', 'content-length'] : [];
      const headers: NativeHeaders = [];
      for (let i = 0; i + 1 < answer.rawHeaders.length; i += 2) {
        const name = answer.rawHeaders[i] ?? '';
        if (!dropped.includes(name.toLowerCase())) headers.push([name, answer.rawHeaders[i + 1] ?? '']);
      }
      const status = answer.statusCode ?? 0;
      this.#init = {
        headers,
        status,
        statusText: answer.statusMessage ?? '',
        url: url.href,
        redirected: REDIRECT_CODES.has(status),
      };
      this.setState('responseReceived');
      this.pump(answer, gzipped ? answer.pipe(zlib.createGunzip()) : answer);
    }

    /** NativeResponse.pumpResponseBodyStream and what follows it in onResponse. */
    private pump(answer: http.IncomingMessage, source: NodeJS.ReadableStream): void {
      let finished = false;
      const finish = (): void => {
        if (finished) return;
        finished = true;
        if (this.#state === 'bodyStreamingStarted') this.emitToJs('didComplete');
        // As in the module, this follows a failure too: a body that broke off before the app started
        // reading it ends up "completed", with the bytes that did arrive.
        this.setState('bodyCompleted');
        this.emitToJs('readyForJSFinalization');
        this.jsThread.release();
      };
      const fail = (error: NativeException): void => {
        if (finished) return;
        this.error = error;
        if (this.#state === 'bodyStreamingStarted') this.emitToJs('didFailWithError', error.message);
        this.setState('errorReceived');
        finish();
      };
      this.#failBody = fail;
      source.on('data', (chunk: Buffer) => {
        if (finished) return;
        if (this.#state === 'responseReceived') {
          this.#sink.push(new Uint8Array(chunk));
          this.#sinkUsed = true;
        } else if (this.#state === 'bodyStreamingStarted') {
          this.emitToJs('didReceiveResponseData', new Uint8Array(chunk));
        } else {
          answer.destroy();
          finish();
        }
      });
      source.on('end', finish);
      source.on('error', (error: Error) => fail(new NativeException(error.message, 'java.io.IOException')));
      answer.on('close', () => {
        if (!answer.complete) fail(UNEXPECTED_END);
      });
    }
  }

  class NativeRequest extends SharedObject {
    #request: http.ClientRequest | undefined;
    #answered = false;
    #canceled = false;

    constructor(readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
      const response = this.response;
      return new Promise<void>((resolve, reject) => {
        response.waitForStates(['responseReceived', 'errorReceived'], (state) =>
          response.jsThread.post(() =>
            state === 'responseReceived'
              ? resolve()
              : reject((response.error ?? new NativeException('Unknown error')).toJsError()),
          ),
        );
        const target = new URL(url);
        if (target.protocol !== 'http:' || init.redirect !== 'manual') {
          throw new Error('The expo/fetch fake serves plain http in "manual" redirect mode only.');
        }
        const method = init.method ?? 'GET';
        // OkHttp sends an empty body for these methods rather than none, and counts the body's bytes itself.
        const payload = body ?? (METHODS_REQUIRING_BODY.has(method) ? new Uint8Array(0) : null);
        const headers: Record<string, string[]> = {};
        for (const [name, value] of init.headers ?? []) (headers[name.toLowerCase()] ??= []).push(value);
        headers['accept-encoding'] ??= ['gzip'];
        if (payload === null) delete headers['content-length'];
        else headers['content-length'] = [String(payload.byteLength)];
        const request = http.request(target, { method, headers, agent });
        this.#request = request;
        this.timeOut(request, target);
        request.on('response', (answer) => {
          this.#answered = true;
          response.onResponse(answer, target);
        });
        request.on('error', (error: NodeJS.ErrnoException) => {
          // Once an answer is in, its body reports the failure. OkHttp reports a call it was asked to cancel
          // as "Canceled", which the module ignores.
          if (!this.#answered && !this.#canceled) response.onFailure(failureBeforeAnswer(error, target));
        });
        request.end(payload === null ? undefined : Buffer.from(payload));
        response.onStarted();
      });
    }

    /** OkHttp's connect timeout while the socket connects, then its read timeout on every wait for bytes. */
    private timeOut(request: http.ClientRequest, target: URL): void {
      const { connectMs, readMs } = timeouts;
      // Node counts a request's timeout from the connect on, over every silence of the socket.
      if (readMs > 0) {
        request.setTimeout(readMs, () => {
          this.response.onReadTimeout();
          request.destroy();
        });
      }
      if (connectMs === 0) return;
      request.once('socket', (socket) => {
        if (!socket.connecting) return;
        const timer = setTimeout(() => {
          this.response.onFailure(connectTimedOut(target, socket, connectMs));
          request.destroy();
        }, connectMs);
        socket.once('connect', () => clearTimeout(timer));
        request.once('close', () => clearTimeout(timer));
      });
    }

    cancel(): Promise<void> {
      if (this.#request !== undefined) {
        this.#canceled = true;
        this.response.emitRequestCanceled();
        this.#request.destroy();
      }
      return Promise.resolve();
    }
  }

  return { NativeRequest, NativeResponse };
}

export interface ExpoFetchOnDevice {
  /** expo/fetch itself, as Android runs it. */
  readonly fetch: FetchFunction;
  /** The app's device transport (src/core/http/platformFetch.ts) over that fetch. */
  readonly transport: Transport;
}

/**
 * Loads expo/fetch and the app's device transport afresh over the fake native module. jest-expo's set-up has
 * already loaded expo/fetch over an empty stand-in, so both come from a registry of their own.
 */
export function expoFetchOnDevice(options: ExpoFetchFakeOptions = {}): ExpoFetchOnDevice {
  const nativeModule = 'expo/src/winter/fetch/ExpoFetchModule';
  let loaded: ExpoFetchOnDevice | undefined;
  jest.isolateModules(() => {
    jest.doMock(nativeModule, () => ({ ExpoFetchModule: createNativeClasses(options) }));
    const { fetch } = require('expo/fetch') as { fetch: FetchFunction };
    const { platformFetch } = require('@/core/http/platformFetch') as { platformFetch: Transport };
    loaded = { fetch, transport: platformFetch };
  });
  jest.dontMock(nativeModule);
  if (loaded === undefined) throw new Error('expo/fetch did not load.');
  return loaded;
}
