/**
 * The web exports the browser tests run against: the demo's build, which talks to the origin that served it,
 * and the host test's, built as an operator builds one, for the content service's https origin.
 */
import { DEMO_WEB_BASE_URL, ensureWebExport } from '../tools/webExport';
import { E2E_PASSWORD, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';

export const HTTPS_WEB_DIR = `${E2E_WEB_DIR}-https`;

async function ensureExport(outDir: string, contentBaseUrl: string): Promise<void> {
  const build = await ensureWebExport({
    outDir,
    contentBaseUrl,
    contentUsername: E2E_USERNAME,
    contentPassword: E2E_PASSWORD,
  });
  console.log(
    build === 'built' ? `Exported the web app to ${outDir}.` : `Reusing the web export in ${outDir}.`,
  );
}

export const ensureE2eWebExport = () => ensureExport(E2E_WEB_DIR, DEMO_WEB_BASE_URL);

/** Built for `serviceOrigin`, an https origin, as `npm run build:web` would. */
export const ensureHttpsWebExport = (serviceOrigin: string) => ensureExport(HTTPS_WEB_DIR, serviceOrigin);
