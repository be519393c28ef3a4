/**
 * `npm run dev`: the Expo dev server (live reload on the web and on a device or emulator) against the demo
 * content service, started together and stopped together by Ctrl+C. Arguments after `--` go to `expo start`
 * (`npm run dev -- --android`). The dev server listens on RCT_METRO_PORT (8081); the service takes the settings
 * of `npm run service`, and accepts calls from the dev server's web pages.
 */
import { spawn } from 'node:child_process';

import { browsableOrigins } from './browsableAddresses';
import { prepareMedia } from './content-service/media/mediaStore';
import { startContentService } from './content-service/server';
import { readSettings } from './content-service/settings';
import { ensurePortFree, explainListenError } from './portInUse';
import { runUntilStopped, type Running } from './runUntilStopped';
import { PROJECT_ROOT } from './expoExport';

const SERVICE_PORT_VARIABLE = 'CONTENT_SERVICE_PORT';
const METRO_PORT_VARIABLE = 'RCT_METRO_PORT';

// The dev build carries the demo service's credential, so that the two always match.
const CREDENTIAL_VARIABLES = ['EXPO_PUBLIC_CONTENT_USERNAME', 'EXPO_PUBLIC_CONTENT_PASSWORD'];

/** A credential of the developer's own would be ignored: it says so and stops rather than build with another. */
function refuseCredentialVariables(env: NodeJS.ProcessEnv): void {
  const set = CREDENTIAL_VARIABLES.filter((name) => env[name] !== undefined && env[name] !== '');
  if (set.length === 0) return;
  throw new Error(
    `npm run dev builds the app with the demo service's credential and does not use ${set.join(', ')}. ` +
      'Set CONTENT_SERVICE_USERNAME and CONTENT_SERVICE_PASSWORD to change the credential of both, or unset them.',
  );
}

function metroPort(env: NodeJS.ProcessEnv): number {
  const value = env[METRO_PORT_VARIABLE] || '8081';
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    throw new Error(`${METRO_PORT_VARIABLE} must be a port number from 1 to 65535, got "${value}".`);
  }
  return Number(value);
}

async function main(): Promise<Running> {
  refuseCredentialVariables(process.env);
  const settings = readSettings();
  const devPort = metroPort(process.env);
  await ensurePortFree(settings.host, settings.port, SERVICE_PORT_VARIABLE);
  await ensurePortFree(undefined, devPort, METRO_PORT_VARIABLE);

  prepareMedia();
  // The dev server's web page is another origin than the service, so the service must accept its calls.
  const devServerOrigins = browsableOrigins('127.0.0.1', devPort);
  const service = await startContentService(
    { ...settings, corsOrigins: [...(settings.corsOrigins ?? []), ...devServerOrigins] },
    { log: (line) => console.log(`[content service] ${line}`) },
  ).catch((error: unknown) => {
    throw explainListenError(error, settings.port, SERVICE_PORT_VARIABLE);
  });
  // A loopback address serves the browser on this machine and, through `adb reverse`, a device or emulator.
  const baseUrl = process.env.EXPO_PUBLIC_CONTENT_BASE_URL || `http://127.0.0.1:${service.port}`;
  console.log(`Demo content service at ${browsableOrigins(settings.host, service.port).join(', ')}`);
  console.log(`The app talks to ${baseUrl}. Ctrl+C stops the dev server and the service.\n`);

  // Expo's own script, not `npx expo`: npx would not pass on a signal sent to it alone.
  const expoCli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const expoArgs = [expoCli, 'start', '--port', String(devPort), ...process.argv.slice(2)];
  const expo = spawn(process.execPath, expoArgs, {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Expo would otherwise look online for its dev tools and account; the dev loop needs neither.
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl,
      EXPO_PUBLIC_CONTENT_USERNAME: settings.username,
      EXPO_PUBLIC_CONTENT_PASSWORD: settings.password,
    },
  });
  const ended = new Promise<number>((resolve) => {
    expo.once('error', () => resolve(1));
    expo.once('exit', (code) => resolve(code ?? 0));
  });
  return {
    ended,
    async close() {
      // Ctrl+C reaches the dev server too; a stop by other means (SIGTERM to this process) is passed on.
      if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGINT');
      await ended;
      await service.close();
    },
  };
}

runUntilStopped(main);
