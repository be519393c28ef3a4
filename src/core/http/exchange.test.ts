/*
 * Pins how platformTimeout sorts thrown values into connect timeouts, read timeouts and neither,
 * following the chain of causes and testing each link's code before its message. The errors are
 * built by hand, so no connection is opened.
 */
import { platformTimeout } from '@/core/http/exchange';

function error(message: string, extra: { code?: string; cause?: unknown } = {}): Error {
  // The Error constructor takes a cause but no code, so the code is assigned afterwards, and only
  // when a row gives one.
  return Object.assign(
    new Error(message, { cause: extra.cause }),
    extra.code === undefined ? {} : { code: extra.code },
  );
}

describe('platformTimeout', () => {
  // "Connection timed out" fits no read pattern and reaches the general one, which means connect.
  // The plain string 'timeout' has no message to test, so it yields undefined, while an Error with
  // that same text yields 'read'.
  it.each<[string, unknown, 'connect' | 'read' | undefined]>([
    [
      "Node's connect timeout",
      error('fetch failed', { cause: error('Connect Timeout Error', { code: 'UND_ERR_CONNECT_TIMEOUT' }) }),
      'connect',
    ],
    [
      'a system ETIMEDOUT',
      error('fetch failed', { cause: error('connect ETIMEDOUT 10.0.0.1:443', { code: 'ETIMEDOUT' }) }),
      'connect',
    ],
    [
      "Android's text",
      error(
        'fetch failed: failed to connect to /10.0.0.1 (port 443): connect failed: ETIMEDOUT (Connection timed out)',
      ),
      'connect',
    ],
    [
      "OkHttp's connect timeout",
      error(
        'fetch failed: java.net.SocketTimeoutException: failed to connect to /10.0.0.1 (port 443) from /10.0.2.16 (port 40112) after 10000ms',
      ),
      'connect',
    ],
    [
      "OkHttp's read timeout before the head",
      error('fetch failed: java.net.SocketTimeoutException: timeout'),
      'read',
    ],
    [
      "the socket's read timeout",
      error('fetch failed: java.net.SocketTimeoutException: Read timed out'),
      'read',
    ],
    ["OkHttp's read timeout in the body", error('timeout'), 'read'],
    [
      'a refused port',
      error('fetch failed', { cause: error('connect ECONNREFUSED 127.0.0.1:1', { code: 'ECONNREFUSED' }) }),
      undefined,
    ],
    ["the browser's network error", new TypeError('Failed to fetch'), undefined],
    ['a value that is no error', 'timeout', undefined],
  ])('%s → %s', (_, failure, phase) => {
    expect(platformTimeout(failure)).toBe(phase);
  });
});
