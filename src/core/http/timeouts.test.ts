import { type Transport } from '@/core/http/Transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import { callerOver } from '@test/timedCall';
import { type Outcome, TIMEOUT_SCENARIOS, type ScenarioName, type Timing } from '@test/timeoutScenarios';
import { nodeTransport } from '../../../test/loopbackServer';
import { observeDroppedConnect } from '../../../test/unacceptingListener';

// Scaled down from the app's 10 s each. The slow connect completes at the first retry of a dropped SYN (1 s on
// Linux), or a later one on a busy machine: the connect timeout leaves room for a few. The receive timeout is
// shorter than that first retry, so the call succeeds only if the receive timer starts once the request is sent.
const TIMING: Timing = {
  connectTimeoutMs: 4_000,
  receiveTimeoutMs: 800,
  answerDelayMs: 200,
  releaseAfterMs: 500,
};

const device = (connectMs: number, readMs: number) =>
  expoFetchOnDevice({ nativeTimeouts: { connectMs, readMs } }).transport;

// The cases run one after the other: each leans on when the kernel completes a connect, which calls running
// beside it would only blur.
beforeAll(async () => {
  // What the slow and unreachable services rely on, seen first: the system drops a SYN to a full accept queue
  // and completes the connect at a later retry, after the receive timeout and well within the connect timeout.
  const dropped = await observeDroppedConnect(TIMING.releaseAfterMs);
  const holds =
    !dropped.completedBeforeRelease &&
    dropped.completedAfterMs > TIMING.receiveTimeoutMs &&
    dropped.completedAfterMs < TIMING.connectTimeoutMs - TIMING.answerDelayMs;
  if (!holds) {
    const seen = dropped.completedBeforeRelease
      ? 'completed before the listener accepted'
      : `completed after ${Math.round(dropped.completedAfterMs)} ms`;
    throw new Error(
      'These cases need a system that drops a SYN to a full accept queue and completes the connect at a ' +
        `retry between ${TIMING.receiveTimeoutMs} and ${TIMING.connectTimeoutMs - TIMING.answerDelayMs} ms ` +
        `(Linux retries after about a second); here a connect ${seen}.`,
    );
  }
});

// Node's fetch tells the client when the request goes out, so the client times each phase. expo/fetch does not,
// but the app gives its OkHttp client the same two timeouts, which it tells apart. Without them (React Native's
// client as it comes) the head has both budgets together, and running out of them reads as a receive timeout.
describe.each<[string, Transport, Outcome]>([
  ["Node's fetch", nodeTransport, 'connectionTimeout'],
  ['the device transport', device(TIMING.connectTimeoutMs, TIMING.receiveTimeoutMs), 'connectionTimeout'],
  ['the device transport over OkHttp without timeouts', device(0, 0), 'receiveTimeout'],
])('timeouts over %s', (_name, transport, unreachableKind) => {
  it.each<[ScenarioName, Outcome]>([
    ['a connect that is slow, then a prompt answer', 'success'],
    ['an unreachable service', unreachableKind],
    ['a service that accepts the connection and never answers', 'receiveTimeout'],
    ['an answer whose body stalls midway', 'receiveTimeout'],
  ])('%s → %s', async (scenario, outcome) => {
    expect((await TIMEOUT_SCENARIOS[scenario](callerOver(transport), TIMING)).outcome).toBe(outcome);
  });
});
