/** The web export the browser tests run against, built for the e2e content service's origin. */
import { ensureWebExport } from '../tools/webExport';
import { E2E_ORIGIN, E2E_PASSWORD, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';

export async function ensureE2eWebExport(): Promise<void> {
  const build = await ensureWebExport({
    outDir: E2E_WEB_DIR,
    contentBaseUrl: E2E_ORIGIN,
    contentUsername: E2E_USERNAME,
    contentPassword: E2E_PASSWORD,
  });
  console.log(
    build === 'built'
      ? `Exported the web app to ${E2E_WEB_DIR}.`
      : `Reusing the web export in ${E2E_WEB_DIR}.`,
  );
}
