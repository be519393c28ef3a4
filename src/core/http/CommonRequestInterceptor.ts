import { basicAuth, type BasicCredential } from './basicAuth';
import { type HeaderMap, mergeHeaders } from './headers';
import { type HttpFailure } from './HttpFailure';
import { type HttpResponse } from './HttpResponse';
import { HookQueue } from './HookQueue';
import { type Interceptor, type InterceptorHandler } from './Interceptor';
import { type RequestOptions } from './RequestOptions';

/** Receives one diagnostic line. */
export type LineSink = (line: string) => void;

/** A debug build writes the lines to the developer console; a release build has nowhere to write them. */
function developerLog(): LineSink | undefined {
  return typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => console.log(line) : undefined;
}

/** Maps and bodies in their plain text form: a text as it stands, anything else as compact JSON. */
function plainText(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Adds the service's standard headers to every request and composes diagnostic lines for every request,
 * answer and failure. Each hook has its own first-in-first-out queue; every item goes on unchanged otherwise.
 * The lines never show headers, so the credential never reaches a log.
 */
export class CommonRequestInterceptor implements Interceptor {
  private readonly _requests = new HookQueue<RequestOptions>((options, handler) =>
    this._request(options, handler),
  );
  private readonly _responses = new HookQueue<HttpResponse>((response, handler) =>
    this._response(response, handler),
  );
  private readonly _errors = new HookQueue<HttpFailure>((failure, handler) => this._error(failure, handler));

  private _basicAuth: string | undefined;

  constructor(
    private readonly _credential: BasicCredential,
    private readonly _log: LineSink | undefined = developerLog(),
  ) {}

  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    this._requests.add(options, handler);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this._responses.add(response, handler);
  }

  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    this._errors.add(failure, handler);
  }

  private get _baseHeaders(): HeaderMap {
    // Encoded at the first request and kept: the one interceptor lives as long as the process.
    this._basicAuth ??= basicAuth(this._credential);
    return { charset: 'utf-8', authorization: this._basicAuth };
  }

  private _request(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    options.headers = mergeHeaders(options.headers, this._baseHeaders);
    this._write(() => [
      `${options.method} >>> ${options.uri}`,
      `Query parameters: ${plainText(options.queryParameters)}`,
      `Request data: ${plainText(options.data)}`,
    ]);
    handler.next(options);
  }

  private _response(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    const { method, uri } = response.requestOptions;
    this._write(() => [`${method} <<< ${uri}`, `Response data: ${plainText(response.data)}`]);
    handler.next(response);
  }

  private _error(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    const { method, uri, path } = failure.requestOptions;
    const { response } = failure;
    this._write(() => [
      `${method} <<< ${uri}`,
      `Error data: ${response === undefined ? 'null' : plainText(response.data)}`,
      ...(failure.kind === 'badResponse' && response !== undefined
        ? [`${method} ${path} [${response.statusCode}]`]
        : []),
    ]);
    handler.next(failure);
  }

  // A release build has no sink, so it does not spend time composing lines nobody reads.
  private _write(compose: () => string[]): void {
    if (this._log === undefined) return;
    for (const line of compose()) this._log(line);
  }
}
