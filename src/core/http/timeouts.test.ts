import { type Transport } from '@/core/http/Transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import { callerOver } from '@test/timedCall';
import { type Outcome, TIMEOUT_SCENARIOS, type ScenarioName, type Timing } from '@test/timeoutScenarios';
import { nodeTransport } from '../../../test/loopbackServer';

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

// Node's fetch tells the client when the request goes out, so the client times each phase. expo/fetch does not,
// but the app gives its OkHttp client the same two timeouts, which it tells apart. Without them (React Native's
// client as it comes) the head has both budgets together, and running out of them reads as a receive timeout.
describe.each<[string, Transport, Outcome]>([
  ["Node's fetch", nodeTransport, 'connectionTimeout'],
  ['the device transport', device(TIMING.connectTimeoutMs, TIMING.receiveTimeoutMs), 'connectionTimeout'],
  ['the device transport over OkHttp without timeouts', device(0, 0), 'receiveTimeout'],
])('timeouts over %s', (_name, transport, unreachableKind) => {
  it.concurrent.each<[ScenarioName, Outcome]>([
    ['a connect that is slow, then a prompt answer', 'success'],
    ['an unreachable service', unreachableKind],
    ['a service that accepts the connection and never answers', 'receiveTimeout'],
    ['an answer whose body stalls midway', 'receiveTimeout'],
  ])('%s → %s', async (scenario, outcome) => {
    expect((await TIMEOUT_SCENARIOS[scenario](callerOver(transport), TIMING)).outcome).toBe(outcome);
  });
});
