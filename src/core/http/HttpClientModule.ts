import { buildConfig } from '@/config';

import { CommonRequestInterceptor } from './CommonRequestInterceptor';
import { HttpClient } from './HttpClient';
import { type Transport } from './Transport';

export const RECEIVE_TIMEOUT_MS = 10_000;
export const MAX_REDIRECTS = 5;

/** For tests and tools; the app uses the defaults. */
export interface HttpClientModuleOptions {
  /** The build configuration's content base URL when absent. */
  readonly baseUrl?: string;
  readonly receiveTimeoutMs?: number;
  /** The platform's fetch when absent. */
  readonly transport?: Transport;
}

/** Builds the one client through which every call to the content service travels. */
export class HttpClientModule {
  constructor(private readonly _options: HttpClientModuleOptions = {}) {}

  async getHttpClient(): Promise<HttpClient> {
    const client = this._createHttpClient();
    client.interceptors.push(new CommonRequestInterceptor());
    return client;
  }

  private _createHttpClient(): HttpClient {
    return new HttpClient(
      {
        baseUrl: this._options.baseUrl ?? buildConfig().contentBaseUrl,
        receiveTimeoutMs: this._options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
        maxRedirects: MAX_REDIRECTS,
      },
      this._options.transport,
    );
  }
}
