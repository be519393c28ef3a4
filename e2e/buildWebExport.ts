/** `npm run build:web-e2e`: the web exports of the test run, which the browser tests then reuse. */
import { ensureE2eWebExport, ensureHttpsWebExport } from './e2eWebExport';
import { SERVICE_ORIGIN } from './nginxHost';

ensureE2eWebExport()
  .then(() => ensureHttpsWebExport(SERVICE_ORIGIN))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
