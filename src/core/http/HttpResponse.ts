import { type HeaderMap } from './headers';
import { type JsonValue } from './json';
import { type RequestOptions } from './RequestOptions';

/** An answer that arrived in full, with its body decoded. */
export class HttpResponse {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    /** Names in lower case. */
    readonly headers: HeaderMap,
    /** Parsed JSON for a JSON content type (null for an empty body); the body as text for any other type. */
    readonly data: JsonValue,
  ) {}
}
