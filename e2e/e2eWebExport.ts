/** The web export the browser tests run against: the demo's build, which talks to the origin that served it. */
import { DEMO_WEB_BASE_URL, ensureWebExport } from '../tools/webExport';
import { E2E_PASSWORD, E2E_USERNAME, E2E_WEB_DIR } from './e2eSettings';

export async function ensureE2eWebExport(): Promise<void> {
  const build = await ensureWebExport({
    outDir: E2E_WEB_DIR,
    contentBaseUrl: DEMO_WEB_BASE_URL,
    contentUsername: E2E_USERNAME,
    contentPassword: E2E_PASSWORD,
  });
  console.log(
    build === 'built'
      ? `Exported the web app to ${E2E_WEB_DIR}.`
      : `Reusing the web export in ${E2E_WEB_DIR}.`,
  );
}
