import { exchange } from './exchange';
import { type HeaderMap, mergeHeaders } from './headers';
import { HttpFailure } from './HttpFailure';
import { type HttpResponse } from './HttpResponse';
import { type Hook, type Interceptor } from './Interceptor';
import { type JsonValue } from './json';
import { platformFetch } from './platformFetch';
import { type QueryParameters, RequestOptions } from './RequestOptions';
import { type Transport } from './Transport';

/** How long opening a connection may take, unless the base options say otherwise. */
export const CONNECT_TIMEOUT_MS = 10_000;

/** What every request of a client starts from. */
export interface BaseOptions {
  /** An origin without a trailing slash. */
  readonly baseUrl: string;
  /** CONNECT_TIMEOUT_MS when absent. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs: number;
  readonly maxRedirects: number;
  readonly headers?: HeaderMap;
  readonly queryParameters?: QueryParameters;
}

/** One request as a caller describes it; what it leaves out comes from the base options. */
export interface RequestConfig {
  readonly path: string;
  /** GET when absent. */
  readonly method?: string;
  /** Sent as compact JSON. */
  readonly data?: JsonValue;
  readonly headers?: HeaderMap;
  readonly queryParameters?: QueryParameters;
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** The client's own first link: a request that names no content type is sent as JSON. */
const contentTypeStep: Interceptor = {
  onRequest(options, handler) {
    if (options.headers['content-type'] === undefined) {
      options.headers = mergeHeaders(options.headers, { 'content-type': 'application/json' });
    }
    handler.next(options);
  },
};

type HookName = keyof Interceptor;
type ItemOf<N extends HookName> = Parameters<NonNullable<Interceptor[N]>>[0];

/** Passes `item` through the named hook of every link in order; each link hands it on through its handler. */
async function runHooks<N extends HookName>(
  interceptors: readonly Interceptor[],
  name: N,
  item: ItemOf<N>,
): Promise<ItemOf<N>> {
  let current = item;
  for (const interceptor of interceptors) {
    const hook = interceptor[name]?.bind(interceptor) as Hook<ItemOf<N>> | undefined;
    if (hook === undefined) continue;
    current = await new Promise<ItemOf<N>>((resolve, reject) => {
      try {
        Promise.resolve(hook(current, { next: resolve, reject })).catch(reject);
      } catch (error) {
        reject(error);
      }
    });
  }
  return current;
}

/**
 * The HTTP client over WHATWG fetch with a streamed body. A call completes with the answer for a status of
 * 200–299 and otherwise fails with an `HttpFailure`, after the chain's answer or error hooks have run.
 */
export class HttpClient {
  /** Starts with the client's content-type step; the app appends its interceptors behind it. */
  readonly interceptors: Interceptor[] = [contentTypeStep];

  constructor(
    readonly options: BaseOptions,
    private readonly _transport: Transport = platformFetch,
  ) {}

  async request(config: RequestConfig): Promise<HttpResponse> {
    let request = this._merge(config);
    try {
      request = await runHooks(this.interceptors, 'onRequest', request);
      const response = await exchange(request, this._transport);
      return await runHooks(this.interceptors, 'onResponse', response);
    } catch (error) {
      const failure = HttpFailure.from(error, request);
      throw await runHooks(this.interceptors, 'onError', failure).then(
        (passed) => passed,
        (hookError: unknown) => HttpFailure.from(hookError, request),
      );
    }
  }

  private _merge(config: RequestConfig): RequestOptions {
    const base = this.options;
    return new RequestOptions({
      method: config.method ?? 'GET',
      baseUrl: config.baseUrl ?? base.baseUrl,
      path: config.path,
      headers: mergeHeaders(base.headers ?? {}, config.headers ?? {}),
      queryParameters: { ...base.queryParameters, ...config.queryParameters },
      data: config.data,
      connectTimeoutMs: config.connectTimeoutMs ?? base.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: config.receiveTimeoutMs ?? base.receiveTimeoutMs,
      maxRedirects: base.maxRedirects,
    });
  }
}
