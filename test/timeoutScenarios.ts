// The four ways a call can run out of time, each against a real service on 127.0.0.1: a connect that is slow but
// completes, a service that cannot be reached, one that accepts and never answers, and a body that stalls. The
// unit tests run them with scaled-down timeouts; bench/timeoutPhases.measure.ts with the app's own.
import { performance } from 'node:perf_hooks';

import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure, type HttpFailureKind } from '@/core/http/HttpFailure';
import { type Transport } from '@/core/http/transport';

import { startLoopbackServer } from './loopbackServer';
import { startUnacceptingListener } from './unacceptingListener';

export interface Timing {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** How long the slow service waits before it answers a request. */
  readonly answerDelayMs: number;
  /**
   * When the slow service starts accepting, counted from the call: after the client's first SYN was dropped,
   * so that its connect completes at the system's next retry (recent Linux retries every second at first).
   */
  readonly releaseAfterMs: number;
}

export type Outcome = HttpFailureKind | 'success';

export interface Ending {
  readonly outcome: Outcome;
  /** From the call to its end. */
  readonly elapsedMs: number;
  /** From the service seeing the request, or its last bytes going out, to the call's end, where known. */
  readonly sinceServiceMs?: number;
  readonly message?: string;
}

async function call(transport: Transport, baseUrl: string, timing: Timing): Promise<Ending> {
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
}

/** `ending` with the time since `mark`, when the service set it. */
function since(ending: Ending, mark: number | undefined, end: number): Ending {
  return mark === undefined ? ending : { ...ending, sinceServiceMs: end - mark };
}

export type Scenario = (transport: Transport, timing: Timing) => Promise<Ending>;

const slowConnect: Scenario = async (transport, timing) => {
  const listener = await startUnacceptingListener(timing.answerDelayMs);
  try {
    const ending = call(transport, listener.origin, timing);
    setTimeout(() => listener.release(), timing.releaseAfterMs);
    return await ending;
  } finally {
    await listener.close();
  }
};

const unreachable: Scenario = async (transport, timing) => {
  const listener = await startUnacceptingListener();
  try {
    return await call(transport, listener.origin, timing);
  } finally {
    await listener.close();
  }
};

const acceptedNeverAnswers: Scenario = async (transport, timing) => {
  let arrived: number | undefined;
  const server = await startLoopbackServer(() => {
    arrived = performance.now();
  });
  try {
    const ending = await call(transport, server.origin, timing);
    return since(ending, arrived, performance.now());
  } finally {
    await server.close();
  }
};

const stallMidBody: Scenario = async (transport, timing) => {
  let stalled: number | undefined;
  const server = await startLoopbackServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '20' });
    response.write('[1,2,3,', () => {
      stalled = performance.now();
    });
  });
  try {
    const ending = await call(transport, server.origin, timing);
    return since(ending, stalled, performance.now());
  } finally {
    await server.close();
  }
};

export const TIMEOUT_SCENARIOS = {
  'a connect that is slow, then a prompt answer': slowConnect,
  'an unreachable service': unreachable,
  'a service that accepts the connection and never answers': acceptedNeverAnswers,
  'an answer whose body stalls midway': stallMidBody,
} as const satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof TIMEOUT_SCENARIOS;
