import { reportsTimeout } from '@/core/http/exchange';

function error(message: string, extra: { code?: string; cause?: unknown } = {}): Error {
  return Object.assign(
    new Error(message, { cause: extra.cause }),
    extra.code === undefined ? {} : { code: extra.code },
  );
}

describe('reportsTimeout', () => {
  it.each<[string, unknown, boolean]>([
    [
      "Node's connect timeout",
      error('fetch failed', { cause: error('Connect Timeout Error', { code: 'UND_ERR_CONNECT_TIMEOUT' }) }),
      true,
    ],
    [
      'a system ETIMEDOUT',
      error('fetch failed', { cause: error('connect ETIMEDOUT 10.0.0.1:443', { code: 'ETIMEDOUT' }) }),
      true,
    ],
    [
      "Android's text",
      error(
        'fetch failed: failed to connect to /10.0.0.1 (port 443): connect failed: ETIMEDOUT (Connection timed out)',
      ),
      true,
    ],
    [
      'a refused port',
      error('fetch failed', { cause: error('connect ECONNREFUSED 127.0.0.1:1', { code: 'ECONNREFUSED' }) }),
      false,
    ],
    ["the browser's network error", new TypeError('Failed to fetch'), false],
    ['a value that is no error', 'timeout', false],
  ])('%s → %s', (_, failure, timedOut) => {
    expect(reportsTimeout(failure)).toBe(timedOut);
  });
});
