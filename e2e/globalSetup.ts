/**
 * Builds (or reuses) the e2e web export and starts one content service with test controls for the whole run;
 * the function it returns stops that service when the run ends.
 */
import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService } from '../tools/content-service/server';
import { PROJECT_ROOT } from '../tools/webExport';
import { E2E_PASSWORD, E2E_PORT, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';
import { ensureE2eWebExport } from './e2eWebExport';
import { resolve } from 'node:path';

export default async function globalSetup(): Promise<() => Promise<void>> {
  await ensureE2eWebExport();
  prepareMedia();
  const service = await startContentService({
    host: '127.0.0.1',
    port: E2E_PORT,
    username: E2E_USERNAME,
    password: E2E_PASSWORD,
    testControls: true,
    webRoot: resolve(PROJECT_ROOT, E2E_WEB_DIR),
  }).catch((error: unknown) => {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    throw inUse
      ? new Error(`Port ${E2E_PORT} is in use: stop what holds it or set E2E_SERVICE_PORT.`)
      : error;
  });
  return () => service.close();
}
