import { describeError, type HttpFailure } from './HttpFailure';
import { type Interceptor, type InterceptorHandler } from './Interceptor';

/** Receives one line. */
export type FailureSink = (line: string) => void;

// Node's and Android's words for a refusal and for a host that does not resolve; a browser's fetch says neither.
const REFUSED = /ECONNREFUSED|connection refused/i;
const NO_HOST = /ENOTFOUND|EAI_AGAIN|unable to resolve host|getaddrinfo/i;

/** What went wrong, in the words a developer looks for first. */
function causeOf(failure: HttpFailure): string {
  const detail = describeError(failure.cause ?? failure);
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'timed out connecting';
    case 'receiveTimeout':
      return 'timed out waiting for the answer';
    case 'badResponse': {
      const status = failure.response?.statusCode;
      return status === 404 ? 'not found (404)' : `answered ${status}`;
    }
    case 'connectionError':
      if (REFUSED.test(detail)) return `refused (${detail})`;
      if (NO_HOST.test(detail)) return `host not found (${detail})`;
      return `refused or unreachable (${detail})`;
    case 'other':
      return `unusable (${failure.message})`;
  }
}

/** The one line that says which call failed and why: the method, the whole address and the cause. */
export function failureLine(failure: HttpFailure): string {
  const { method, uri } = failure.requestOptions;
  return `${method} ${uri} failed: ${causeOf(failure)}`;
}

/**
 * In a development build, one line per failed call, as a warning, so that a service that does not answer is
 * named in the dev server's terminal. The diagnostic lines of the app's own interceptor are left as they are;
 * the failure goes on unchanged.
 */
export class FailureLineInterceptor implements Interceptor {
  constructor(private readonly _sink: FailureSink = (line) => console.warn(line)) {}

  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    this._sink(failureLine(failure));
    handler.next(failure);
  }
}
