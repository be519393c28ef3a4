import { type BasicCredential } from './basicAuth';
import { CommonRequestInterceptor } from './CommonRequestInterceptor';
import { FailureLineInterceptor } from './FailureLineInterceptor';
import { HttpClient } from './HttpClient';
import { type Transport } from './Transport';

export const RECEIVE_TIMEOUT_MS = 10_000;
export const MAX_REDIRECTS = 5;

/** What the client needs to reach the content service; the composition root reads it from the build. */
export interface HttpClientModuleOptions {
  /** The content service's origin, without a trailing slash. */
  readonly baseUrl: string;
  readonly credential: BasicCredential;
  /** For tests and tools; the app uses the default. */
  readonly receiveTimeoutMs?: number;
  /** The platform's fetch when absent. */
  readonly transport?: Transport;
}

/** Builds the one client through which every call to the content service travels. */
export class HttpClientModule {
  constructor(private readonly _options: HttpClientModuleOptions) {}

  async getHttpClient(): Promise<HttpClient> {
    const client = this._createHttpClient();
    client.interceptors.push(new CommonRequestInterceptor(this._options.credential));
    // The app's own lines say only "Error data: null" for a service that is down; a developer needs its cause.
    if (typeof __DEV__ !== 'undefined' && __DEV__) client.interceptors.push(new FailureLineInterceptor());
    return client;
  }

  private _createHttpClient(): HttpClient {
    return new HttpClient(
      {
        baseUrl: this._options.baseUrl,
        receiveTimeoutMs: this._options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
        maxRedirects: MAX_REDIRECTS,
      },
      this._options.transport,
    );
  }
}
