import { type HeaderMap } from './headers';

/** The part of WHATWG fetch's options the client uses. */
export interface FetchInit {
  method: string;
  headers: HeaderMap;
  body?: Uint8Array<ArrayBuffer>;
  redirect: 'follow' | 'manual';
  signal: AbortSignal;
  /**
   * Called by a transport that reports sending (see `Transport.reportsSending`) once the connection is open and
   * the request goes out on it.
   */
  onSending?: () => void;
}

/** The part of a WHATWG fetch response the client reads: status, headers and the streamed body. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: {
    get(name: string): string | null;
    forEach(callback: (value: string, name: string) => void): void;
  };
  readonly body: ReadableStream<Uint8Array> | null;
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface Transport {
  readonly fetch: FetchFunction;
  /**
   * Whether the client follows redirects itself (fetch's "manual" mode hands it each redirect), and so can
   * count them. Browsers hide redirects from scripts and follow them on their own.
   */
  readonly manualRedirects: boolean;
  /**
   * Whether fetch calls `init.onSending` when the connection is open and the request goes out. Only then can the
   * client time the connect phase and the wait for the answer apart; otherwise the answer's head gets the two
   * timeouts' joint budget, counted from the call.
   */
  readonly reportsSending: boolean;
}
