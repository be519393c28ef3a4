import { type HttpFailure } from './HttpFailure';
import { type HttpResponse } from './HttpResponse';
import { type RequestOptions } from './RequestOptions';

/** Given to a hook with its item; the hook calls exactly one of the two. */
export interface InterceptorHandler<T> {
  /** Hands the item on to the next hook, or to the caller after the last one. */
  next(item: T): void;
  /** Ends the call with `error`, for a hook that cannot do its job. */
  reject(error: unknown): void;
}

export type Hook<T> = (item: T, handler: InterceptorHandler<T>) => void | Promise<void>;

/** A link of the client's chain; request hooks run in list order, then answer or error hooks in the same order. */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void>;
  onError?(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void | Promise<void>;
}
