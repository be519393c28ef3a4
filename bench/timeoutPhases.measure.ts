// How each transport ends the four timed-out calls with the app's own timeouts (10 s each), and when. It runs
// under Jest, which the device's native double needs, but is no test: it asserts nothing and takes about 20 s.
//   npx jest --testMatch '**/bench/timeoutPhases.measure.ts' --testTimeout 60000 bench/timeoutPhases.measure.ts
import { CONNECT_TIMEOUT_MS } from '@/core/http/HttpClient';
import { RECEIVE_TIMEOUT_MS } from '@/core/http/HttpClientModule';
import { type Transport } from '@/core/http/transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import { nodeTransport } from '@test/loopbackServer';
import { type Ending, TIMEOUT_SCENARIOS, type ScenarioName, type Timing } from '@test/timeoutScenarios';

// The slow service starts accepting after 5.1 s, and the connect completes at the system's next retry of its
// SYN (recent Linux retries every second at first). It answers 5 s later: each phase within its own timeout,
// both together past either.
const TIMING: Timing = {
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
  answerDelayMs: 5_000,
  releaseAfterMs: 5_100,
};

const TRANSPORTS: readonly [string, Transport][] = [
  ["Node's fetch", nodeTransport],
  ['device (OkHttp with the app’s timeouts)', expoFetchOnDevice().transport],
  [
    'device (OkHttp as React Native builds it)',
    expoFetchOnDevice({ nativeTimeouts: { connectMs: 0, readMs: 0 } }).transport,
  ],
];

const seconds = (ms: number | undefined) => (ms === undefined ? '' : `${(ms / 1000).toFixed(2)} s`);

it('measures how the transports end timed-out calls', async () => {
  const runs = TRANSPORTS.flatMap(([transport, fetch]) =>
    (Object.keys(TIMEOUT_SCENARIOS) as ScenarioName[]).map(async (scenario) => ({
      transport,
      scenario,
      ending: await TIMEOUT_SCENARIOS[scenario](fetch, TIMING),
    })),
  );
  const rows = (await Promise.all(runs)).map(
    ({ transport, scenario, ending }: { transport: string; scenario: ScenarioName; ending: Ending }) => [
      transport,
      scenario,
      ending.outcome,
      seconds(ending.elapsedMs),
      seconds(ending.sinceServiceMs),
      ending.message ?? '',
    ],
  );
  const header = ['transport', 'case', 'kind', 'after the call', 'after the service’s last act', 'message'];
  process.stdout.write(`\n${[header, ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n')}\n`);
});
