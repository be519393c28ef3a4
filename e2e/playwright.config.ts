/** Browser tests: the web export and one content service on a fixed loopback port, in the system's Chromium. */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { E2E_ORIGIN } from './e2eSettings';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Beside, not over, the tallies other test groups leave in test-results/report.
  outputDir: '../test-results/e2e',
  globalSetup: './globalSetup.ts',
  // One content service serves every test, and its faults and log are shared state.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    launchOptions: { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
