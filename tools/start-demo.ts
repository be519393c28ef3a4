/**
 * `npm start`: builds the web app (once; later starts reuse it while nothing changed), then serves it and the
 * demo content service on one origin. The app talks to the origin its page came from, so it works at any
 * address that reaches the service. Settings: see tools/content-service/settings.ts.
 */
import { browsableOrigins } from './browsableAddresses';
import { prepareMedia } from './content-service/media/mediaStore';
import { startContentService } from './content-service/server';
import { readSettings } from './content-service/settings';
import { ensurePortFree, explainListenError } from './portInUse';
import { runUntilStopped, type Running } from './runUntilStopped';
import { DEMO_WEB_BASE_URL, ensureWebExport } from './webExport';

// Not dist/web, which `npm run build:web` fills with a build for a real service.
const WEB_DIR = 'dist/web-demo';
const PORT_VARIABLE = 'CONTENT_SERVICE_PORT';

/**
 * The demo is built for its own service, so build variables set for another one would be ignored: it says so
 * and stops rather than show a demo that is not what was asked for.
 */
function refuseBuildVariables(env: NodeJS.ProcessEnv): void {
  const set = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== '');
  if (set.length === 0) return;
  throw new Error(
    `npm start builds the demo for its own content service and does not use ${set.join(', ')}. ` +
      'To build the web app for your service, run `npm run build:web` with them; ' +
      'to run the demo, unset them (the demo service reads CONTENT_SERVICE_* instead).',
  );
}

async function main(): Promise<Running> {
  refuseBuildVariables(process.env);
  const settings = readSettings({ ...process.env, CONTENT_SERVICE_WEB_ROOT: WEB_DIR });
  await ensurePortFree(settings.host, settings.port, PORT_VARIABLE);
  console.log('Preparing the web app (a first build takes 15 s or so) …');
  const build = await ensureWebExport({
    outDir: WEB_DIR,
    contentBaseUrl: DEMO_WEB_BASE_URL,
    contentUsername: settings.username,
    contentPassword: settings.password,
  });
  console.log(build === 'built' ? `Web app exported to ${WEB_DIR}.` : `Web app in ${WEB_DIR} is up to date.`);
  prepareMedia();
  const service = await startContentService(settings, { log: (line) => console.log(line) }).catch(
    (error: unknown) => {
      throw explainListenError(error, settings.port, PORT_VARIABLE);
    },
  );
  const [first, ...others] = browsableOrigins(settings.host, service.port);
  console.log(`\nKelvaro demo is running. Open ${first}/ in a browser (Ctrl+C stops it).`);
  for (const origin of others) console.log(`  also at ${origin}/`);
  console.log('');
  return service;
}

runUntilStopped(main);
