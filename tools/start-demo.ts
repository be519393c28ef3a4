/**
 * `npm start`: builds the web app against the demo content service, then serves both on one origin.
 * The port comes from CONTENT_SERVICE_PORT (8080 by default); the credential from the service's settings.
 */
import { prepareMedia } from './content-service/media/mediaStore';
import { startContentService } from './content-service/server';
import { readSettings } from './content-service/settings';
import { ensureWebExport } from './webExport';
import { runUntilStopped } from './runUntilStopped';

const WEB_DIR = 'dist/web';

async function main(): Promise<{ close(): Promise<void> }> {
  const settings = readSettings({ ...process.env, CONTENT_SERVICE_WEB_ROOT: WEB_DIR });
  if (settings.port === 0) throw new Error('npm start needs a fixed port: the web app is built for it.');
  // The app is built for this origin and must be opened at it: the API is then same-origin.
  const origin = `http://127.0.0.1:${settings.port}`;
  console.log(`Building the web app for ${origin} …`);
  const build = await ensureWebExport({
    outDir: WEB_DIR,
    contentBaseUrl: origin,
    contentUsername: settings.username,
    contentPassword: settings.password,
  });
  console.log(build === 'built' ? `Web app exported to ${WEB_DIR}.` : `Web app in ${WEB_DIR} is up to date.`);
  prepareMedia();
  const service = await startContentService(
    { ...settings, host: '127.0.0.1' },
    { log: (line) => console.log(line) },
  );
  console.log(`\nKelvaro demo is running. Open ${origin}/ in a browser (Ctrl+C stops it).\n`);
  return service;
}

runUntilStopped(main);
