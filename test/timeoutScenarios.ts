// The four ways a call can run out of time, each against a real service on 127.0.0.1: a connect that is slow but
// completes, a service that cannot be reached, one that accepts and never answers, and a body that stalls. The
// unit tests run them with scaled-down timeouts; bench/timeoutPhases.* with the app's own.
import { type HttpFailureKind } from '@/core/http/HttpFailure';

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

const { TIMEOUTS_MS } = require('../plugins/withServiceTimeouts') as {
  TIMEOUTS_MS: { connect: number; read: number };
};

/**
 * The app's own timeouts (the device's native ones, which a test keeps equal to the client's), and a slow
 * service that starts accepting after 5.1 s and answers 5 s after the request: each phase within its timeout,
 * both together past either.
 */
export const APP_TIMING: Timing = {
  connectTimeoutMs: TIMEOUTS_MS.connect,
  receiveTimeoutMs: TIMEOUTS_MS.read,
  answerDelayMs: 5_000,
  releaseAfterMs: 5_100,
};

export type Outcome = HttpFailureKind | 'success';

export interface Ending {
  readonly outcome: Outcome;
  /** From the call to its end. */
  readonly elapsedMs: number;
  /** From the service seeing the request, or its last bytes going out, to the call's end, where known. */
  readonly sinceServiceMs?: number;
  readonly message?: string;
}

/** Sends the request of every scenario to `baseUrl` with `timing`'s timeouts and tells how the call ended. */
export type Caller = (baseUrl: string, timing: Timing) => Promise<Ending>;

/** `ending` with the time since `mark`, when the service set it. */
function since(ending: Ending, mark: number | undefined, end: number): Ending {
  return mark === undefined ? ending : { ...ending, sinceServiceMs: end - mark };
}

export type Scenario = (call: Caller, timing: Timing) => Promise<Ending>;

const slowConnect: Scenario = async (call, timing) => {
  const listener = await startUnacceptingListener(timing.answerDelayMs);
  try {
    const ending = call(listener.origin, timing);
    setTimeout(() => listener.release(), timing.releaseAfterMs);
    return await ending;
  } finally {
    await listener.close();
  }
};

const unreachable: Scenario = async (call, timing) => {
  const listener = await startUnacceptingListener();
  try {
    return await call(listener.origin, timing);
  } finally {
    await listener.close();
  }
};

const acceptedNeverAnswers: Scenario = async (call, timing) => {
  let arrived: number | undefined;
  const server = await startLoopbackServer(() => {
    arrived = performance.now();
  });
  try {
    const ending = await call(server.origin, timing);
    return since(ending, arrived, performance.now());
  } finally {
    await server.close();
  }
};

const stallMidBody: Scenario = async (call, timing) => {
  let stalled: number | undefined;
  const server = await startLoopbackServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '20' });
    response.write('[1,2,3,', () => {
      stalled = performance.now();
    });
  });
  try {
    const ending = await call(server.origin, timing);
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
