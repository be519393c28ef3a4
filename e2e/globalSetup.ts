/**
 * Builds (or reuses) the e2e web export and starts one content service with test controls for the whole run;
 * the function it returns stops that service when the run ends. A busy port is reported before the build.
 */
import { resolve } from 'node:path';

import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService } from '../tools/content-service/server';
import { ensurePortFree, explainListenError } from '../tools/portInUse';
import { PROJECT_ROOT } from '../tools/expoExport';
import { E2E_PASSWORD, E2E_PORT, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';
import { ensureE2eWebExport } from './e2eWebExport';

const HOST = '127.0.0.1';
const PORT_VARIABLE = 'E2E_SERVICE_PORT';

export default async function globalSetup(): Promise<() => Promise<void>> {
  await ensurePortFree(HOST, E2E_PORT, PORT_VARIABLE);
  await ensureE2eWebExport();
  prepareMedia();
  const service = await startContentService({
    host: HOST,
    port: E2E_PORT,
    username: E2E_USERNAME,
    password: E2E_PASSWORD,
    testControls: true,
    webRoot: resolve(PROJECT_ROOT, E2E_WEB_DIR),
  }).catch((error: unknown) => {
    throw explainListenError(error, E2E_PORT, PORT_VARIABLE);
  });
  return () => service.close();
}
