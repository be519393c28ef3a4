/**
 * The browser tests' `test`: Playwright's own (a fresh browser context, so clean storage, for every test) plus
 * `service`, the shared content service, reset before each test so no fault or log entry crosses tests.
 */
import { test as base } from '@playwright/test';

import { E2E_ORIGIN } from './e2eSettings';
import { ServiceControls } from './serviceControls';

export const test = base.extend<{ service: ServiceControls }>({
  service: [
    async ({ baseURL }, use) => {
      // The service serves the app, so the app's address is the service's.
      const service = new ServiceControls(baseURL ?? E2E_ORIGIN);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
