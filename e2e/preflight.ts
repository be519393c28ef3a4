/**
 * `npm test` runs this at its start, beside the browser check: the host test's programs are there and the
 * browser tests' port is free, so neither is found missing only at the last step, minutes later.
 */
import { ensurePortFree } from '../tools/portInUse';
import { E2E_PORT } from './e2eSettings';
import { requireHostTools } from './hostTools';

async function main(): Promise<void> {
  await ensurePortFree('127.0.0.1', E2E_PORT, 'E2E_SERVICE_PORT');
  requireHostTools();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
