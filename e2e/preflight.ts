/**
 * `npm test` runs this at its start, beside the Chromium check: the host test's programs and the other
 * engines' are there and the browser tests' port is free, so none is found missing only at the last step,
 * minutes later.
 */
import { ensurePortFree } from '../tools/portInUse';
import { E2E_PORT } from './e2eSettings';
import { requireFirefoxTools } from './firefox';
import { requireHostTools } from './hostTools';
import { requireWebKitTools } from './webkit';

async function main(): Promise<void> {
  await ensurePortFree('127.0.0.1', E2E_PORT, 'E2E_SERVICE_PORT');
  requireHostTools();
  requireFirefoxTools();
  requireWebKitTools();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
