/** Where the browser tests' content service listens and what the e2e web build is configured with. */
import { DEMO_PASSWORD, DEMO_USERNAME } from '../tools/content-service/settings';

function port(): number {
  const value = process.env.E2E_SERVICE_PORT ?? '8731';
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    throw new Error(`E2E_SERVICE_PORT must be a port number from 1 to 65535, got "${value}".`);
  }
  return Number(value);
}

export const E2E_PORT = port();
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// A second checkout or a parallel run can build elsewhere, so two runs never share one export.
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/web-e2e';
export const E2E_USERNAME = DEMO_USERNAME;
export const E2E_PASSWORD = DEMO_PASSWORD;
