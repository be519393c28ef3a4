import { type HttpClient } from '@/core/http/HttpClient';
import { type JsonObject, type JsonValue } from '@/core/http/json';

export const HANDLER_PATH = '/api/handler.php';

/** The content service's API: one handler endpoint that takes an action body. */
export class AppApi {
  constructor(
    private readonly _client: HttpClient,
    /** Replaces the client's base URL when given; the app never gives it. */
    private readonly _baseUrl?: string,
  ) {}

  /** Posts a copy of `body` as compact JSON and completes with the answer's data; failures reach the caller. */
  async superMethod(body: JsonObject): Promise<JsonValue> {
    const response = await this._client.request({
      method: 'POST',
      path: HANDLER_PATH,
      data: { ...body },
      ...(this._baseUrl === undefined ? {} : { baseUrl: this._baseUrl }),
    });
    return response.data;
  }
}
