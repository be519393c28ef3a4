import { type HeaderMap } from './headers';
import { type JsonValue } from './json';

export type QueryParameters = Record<string, string | number | boolean>;

/** One request after its settings were merged onto the client's: what the hooks see and what goes out. */
export class RequestOptions {
  /** In upper case. */
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  /** Names in lower case. Hooks may replace the map; the client adds "content-length" when it encodes the body. */
  headers: HeaderMap;
  readonly queryParameters: QueryParameters;
  /** The body before encoding; absent for a request without one. */
  readonly data: JsonValue | undefined;
  /** Bounds opening the connection. */
  readonly connectTimeoutMs: number;
  /** Bounds the wait for the answer's head once the request is sent, and every silence while its body streams in. */
  readonly receiveTimeoutMs: number;
  readonly maxRedirects: number;

  constructor(init: {
    method: string;
    baseUrl: string;
    path: string;
    headers: HeaderMap;
    queryParameters: QueryParameters;
    data: JsonValue | undefined;
    connectTimeoutMs: number;
    receiveTimeoutMs: number;
    maxRedirects: number;
  }) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.headers = init.headers;
    this.queryParameters = init.queryParameters;
    this.data = init.data;
    this.connectTimeoutMs = init.connectTimeoutMs;
    this.receiveTimeoutMs = init.receiveTimeoutMs;
    this.maxRedirects = init.maxRedirects;
  }

  /** Base URL and path, with doubled slashes after the scheme's "//" collapsed, then the query if there is one. */
  get uri(): string {
    const joined = this.baseUrl + this.path;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    const address = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
    const query = Object.entries(this.queryParameters)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return query === '' ? address : `${address}?${query}`;
  }
}
