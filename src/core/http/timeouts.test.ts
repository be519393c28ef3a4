import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure, type HttpFailureKind } from '@/core/http/HttpFailure';
import { type Transport } from '@/core/http/transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import { startUnacceptingListener } from '@test/unacceptingListener';
import { nodeTransport, startLoopbackServer } from '../../../test/loopbackServer';

// Scaled down from the app's 10 s each. The connect timeout is well past the first retry of a dropped SYN
// (1 s on Linux), which is when a connect to a listener that has just begun accepting completes; the receive
// timeout is shorter than that retry, so the receive timer must start once the request is sent.
const CONNECT_TIMEOUT_MS = 2_000;
const RECEIVE_TIMEOUT_MS = 600;
const ANSWER_DELAY_MS = 300;
// The listener starts accepting after the first SYN has surely been dropped and before it is sent again.
const RELEASE_AFTER_MS = 500;

type Outcome = HttpFailureKind | 'success';

/** Sets up a service, sends one request to it through `transport` and tells how the call ended. */
type Scenario = (transport: Transport) => Promise<Outcome>;

async function outcomeOf(transport: Transport, baseUrl: string): Promise<Outcome> {
  const client = new HttpClient(
    {
      baseUrl,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      maxRedirects: 5,
    },
    transport,
  );
  return client.request({ path: '/api/handler.php', method: 'POST', data: { action: 'main_menu' } }).then(
    () => 'success',
    (error: unknown) => {
      if (error instanceof HttpFailure) return error.kind;
      throw error;
    },
  );
}

const slowConnect: Scenario = async (transport) => {
  const listener = await startUnacceptingListener(ANSWER_DELAY_MS);
  try {
    const call = outcomeOf(transport, listener.origin);
    setTimeout(() => listener.release(), RELEASE_AFTER_MS);
    return await call;
  } finally {
    await listener.close();
  }
};

const unreachable: Scenario = async (transport) => {
  const listener = await startUnacceptingListener();
  try {
    return await outcomeOf(transport, listener.origin);
  } finally {
    await listener.close();
  }
};

const acceptedNeverAnswers: Scenario = async (transport) => {
  const server = await startLoopbackServer(() => undefined);
  try {
    return await outcomeOf(transport, server.origin);
  } finally {
    await server.close();
  }
};

const stallMidBody: Scenario = async (transport) => {
  const server = await startLoopbackServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '20' });
    response.write('[1,2,3,');
  });
  try {
    return await outcomeOf(transport, server.origin);
  } finally {
    await server.close();
  }
};

// Node's fetch tells the client when the request goes out, so the client times each phase. expo/fetch does not,
// but the app gives its OkHttp client the same two timeouts, which it tells apart. Without them (React Native's
// client as it comes) the head has both budgets together, and running out of them reads as a receive timeout.
describe.each<[string, Transport, Outcome, Outcome]>([
  ["Node's fetch", nodeTransport, 'connectionTimeout', 'receiveTimeout'],
  [
    'the device transport',
    expoFetchOnDevice({ nativeTimeouts: { connectMs: CONNECT_TIMEOUT_MS, readMs: RECEIVE_TIMEOUT_MS } })
      .transport,
    'connectionTimeout',
    'receiveTimeout',
  ],
  [
    'the device transport over OkHttp without timeouts',
    expoFetchOnDevice({ nativeTimeouts: { connectMs: 0, readMs: 0 } }).transport,
    'receiveTimeout',
    'receiveTimeout',
  ],
])('timeouts over %s', (_name, transport, unreachableKind, neverAnswersKind) => {
  it.concurrent.each<[string, Outcome, Scenario]>([
    ['a connect that is slow, then a prompt answer', 'success', slowConnect],
    ['an unreachable service', unreachableKind, unreachable],
    ['a service that accepts the connection and never answers', neverAnswersKind, acceptedNeverAnswers],
    ['an answer whose body stalls midway', 'receiveTimeout', stallMidBody],
  ])('%s → %s', async (_case, outcome, scenario) => {
    expect(await scenario(transport)).toBe(outcome);
  });
});
