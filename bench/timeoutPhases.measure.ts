// How each transport ends the four timed-out calls with the app's own timeouts (10 s each), and when. It runs
// under Jest, which the device's native double needs, but is no test: it asserts nothing and takes about 20 s.
//   npx jest --testMatch '**/bench/timeoutPhases.measure.ts' --testTimeout 60000 bench/timeoutPhases.measure.ts
import { type Transport } from '@/core/http/Transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import { nodeTransport } from '@test/loopbackServer';
import { callerOver } from '@test/timedCall';
import { APP_TIMING, type Ending, TIMEOUT_SCENARIOS, type ScenarioName } from '@test/timeoutScenarios';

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
      ending: await TIMEOUT_SCENARIOS[scenario](callerOver(fetch), APP_TIMING),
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
