// How the browser's transport ends the four timed-out calls with the app's own timeouts, and when: the app's
// client, bundled, runs in headless Chromium against the scenarios' services on 127.0.0.1. Takes about 25 s.
//   npx tsx bench/timeoutPhases.browser.ts
// The page comes from one origin and calls others; web security is off in this browser so that the services
// need not answer CORS preflights, which would add a request to every call.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { browserBundle } from '../e2e/browserBundle';
import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromium';
import {
  type Caller,
  type Ending,
  TIMEOUT_SCENARIOS,
  type ScenarioName,
  APP_TIMING,
} from '../test/timeoutScenarios';

/** The client as the web build has it: modules for the web first, the platform's fetch as transport. */
const clientBundle = () =>
  browserBundle("import { callerOver } from './test/timedCall'; (window as any).timedCall = callerOver();");

async function main(): Promise<void> {
  const script = await clientBundle();
  const page = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><script>${script}</script>`);
  });
  await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...CHROMIUM_ARGS, '--disable-web-security'],
  });
  try {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${(page.address() as AddressInfo).port}/`);
    const call: Caller = (baseUrl, timing) =>
      tab.evaluate(([base, given]) => (window as unknown as { timedCall: Caller }).timedCall(base, given), [
        baseUrl,
        timing,
      ] as const);
    const runs = (Object.keys(TIMEOUT_SCENARIOS) as ScenarioName[]).map(async (scenario) => {
      const ending: Ending = await TIMEOUT_SCENARIOS[scenario](call, APP_TIMING);
      const seconds = (ms: number | undefined) => (ms === undefined ? '' : `${(ms / 1000).toFixed(2)} s`);
      return `| browser | ${scenario} | ${ending.outcome} | ${seconds(ending.elapsedMs)} | ${seconds(ending.sinceServiceMs)} | ${ending.message ?? ''} |`;
    });
    console.log((await Promise.all(runs)).join('\n'));
  } finally {
    await browser.close();
    page.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
