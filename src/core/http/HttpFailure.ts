import { type HttpResponse } from './HttpResponse';
import { type RequestOptions } from './RequestOptions';

export type HttpFailureKind =
  /** The platform gave up opening the connection. */
  | 'connectionTimeout'
  /** The answer's head, or the next piece of its body, did not arrive in time. */
  | 'receiveTimeout'
  /** A status outside 200–299; the decoded answer is attached. */
  | 'badResponse'
  /** The socket failed: refused, reset, or closed before the body ended. */
  | 'connectionError'
  /** Anything else, such as an answer that cannot be decoded. */
  | 'other';

/** The one failure the client raises. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly requestOptions: RequestOptions,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }

  /** `error` itself when it is a failure already, else a failure of kind other that keeps it as the cause. */
  static from(error: unknown, requestOptions: RequestOptions): HttpFailure {
    if (error instanceof HttpFailure) return error;
    return new HttpFailure('other', describeError(error), requestOptions, undefined, error);
  }
}

interface ErrorLike {
  readonly message: string;
  readonly cause?: unknown;
  readonly code?: unknown;
}

/** Errors by shape, not by `instanceof`: under Node a fetch error comes from another realm's TypeError. */
export function asErrorLike(value: unknown): ErrorLike | undefined {
  return typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string'
    ? (value as ErrorLike)
    : undefined;
}

/** The error's message, followed by its cause's, which is where fetch puts the system's reason. */
export function describeError(error: unknown): string {
  const like = asErrorLike(error);
  if (like === undefined) return String(error);
  const cause = asErrorLike(like.cause);
  return cause === undefined ? like.message : `${like.message} (${cause.message})`;
}
