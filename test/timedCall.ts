// One call of the timeout scenarios (test/timeoutScenarios.ts) through the app's client; it runs under Node and,
// bundled, in a browser page.
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { type Transport } from '@/core/http/Transport';

import type { Caller, Ending, Outcome } from './timeoutScenarios';

/** The scenarios' call over `transport`; the platform's own fetch when absent. */
export function callerOver(transport?: Transport): Caller {
  return async (baseUrl, timing) => {
    const client = new HttpClient(
      {
        baseUrl,
        connectTimeoutMs: timing.connectTimeoutMs,
        receiveTimeoutMs: timing.receiveTimeoutMs,
        maxRedirects: 5,
      },
      transport,
    );
    const start = performance.now();
    const ended = (outcome: Outcome, message?: string): Ending => ({
      outcome,
      elapsedMs: performance.now() - start,
      ...(message === undefined ? {} : { message }),
    });
    return client.request({ path: '/api/handler.php', method: 'POST', data: { action: 'main_menu' } }).then(
      () => ended('success'),
      (error: unknown) => {
        if (error instanceof HttpFailure) return ended(error.kind, error.message);
        throw error;
      },
    );
  };
}
