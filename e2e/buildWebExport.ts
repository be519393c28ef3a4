/** `npm run build:web-e2e`: the web export of the test run, which the browser tests then reuse. */
import { ensureE2eWebExport } from './e2eWebExport';

ensureE2eWebExport().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
