/**
 * @jest-environment node
 */
// What a newcomer sees when the start-up scripts cannot start: a busy port names the variable that moves it,
// and a missing browser says how to install it; both at once, before any build or check.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT } from './expoExport';

/**
 * Both tools are started as script files under the running node binary, not through npm or a
 * shell, so a test may replace PATH altogether and still start them.
 */
const TSX = join(PROJECT_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const PLAYWRIGHT = join(PROJECT_ROOT, 'node_modules', '@playwright', 'test', 'cli.js');

/**
 * `code` is null when a signal ended the child, so a killed script fails the checks for exit code
 * 1.
 */
interface Outcome {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** A shell's environment with `env` over it: this process's, less the build variables the test set-up adds. */
function shellWith(env: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const shell = { ...process.env };
  // Variables go before `env` is laid over the copy, so a test can still set an EXPO_PUBLIC_
  // variable itself. Any left over with a value would make start-demo stop in
  // `refuseBuildVariables`, before it gets to the port check.
  for (const name of Object.keys(shell)) if (name.startsWith('EXPO_PUBLIC_')) delete shell[name];
  return Object.assign(shell, env);
}

/** Runs node with `args` in the project, with `env` over a shell's environment. */
function run(args: readonly string[], env: Readonly<Record<string, string>>): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: shellWith(env),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', reject);
    // "close" comes after the output streams have ended, whereas "exit" can come while text is
    // still in the pipes; the outcome therefore holds all that was printed.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

let scratch: string;
let holder: Server;
let busyPort: number;

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'kelvaro-startup-'));
  holder = createServer();
  // Port 0 has the system pick a free port, whose number can be read only once the server listens.
  // The server then holds it until `afterAll`, so each script run in between finds it taken.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  busyPort = (holder.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => holder.close(resolve));
  rmSync(scratch, { recursive: true, force: true });
});

describe('a busy port', () => {
  // A function, because the table below is built while tests are collected, before `beforeAll` has
  // set `busyPort`. The rows wrap their variables in functions for the same reason.
  const busy = () => String(busyPort);
  // Each row gives a name, the script, its variables and the variable the message must name.
  // start-dev checks the service's port before the dev server's, so the dev server row sets the
  // service to port 0 to reach the second check.
  it.each<[string, string[], () => Record<string, string>, string]>([
    [
      'npm start',
      [TSX, 'tools/start-demo.ts'],
      () => ({ CONTENT_SERVICE_PORT: busy() }),
      'CONTENT_SERVICE_PORT',
    ],
    [
      'npm run service',
      [TSX, 'tools/content-service/main.ts'],
      () => ({ CONTENT_SERVICE_PORT: busy() }),
      'CONTENT_SERVICE_PORT',
    ],
    [
      'npm run dev (service)',
      [TSX, 'tools/start-dev.ts'],
      () => ({ CONTENT_SERVICE_PORT: busy() }),
      'CONTENT_SERVICE_PORT',
    ],
    [
      'npm run dev (dev server)',
      [TSX, 'tools/start-dev.ts'],
      () => ({ CONTENT_SERVICE_PORT: '0', RCT_METRO_PORT: busy() }),
      'RCT_METRO_PORT',
    ],
    [
      'npm test at its first step',
      [TSX, 'e2e/preflight.ts'],
      () => ({ E2E_SERVICE_PORT: busy() }),
      'E2E_SERVICE_PORT',
    ],
  ])('stops %s at once with the variable that moves it', async (_, args, env, variable) => {
    const outcome = await run(args, env());
    expect(outcome.code).toBe(1);
    expect(outcome.stderr).toContain(
      `Port ${busyPort} is in use: stop what holds it, or set ${variable} to a free port`,
    );
    // The same exit code and message could also come after slow work had begun; this looks for
    // traces of that work.
    expect(outcome.stdout).not.toMatch(/Building|Starting project/);
  });

  it('stops the browser tests with E2E_SERVICE_PORT before they build the web export', async () => {
    // Only a path: the directory is not created here, so finding it afterwards would mean that the
    // run had made it.
    const webDir = join(scratch, 'web-e2e');
    const outcome = await run([PLAYWRIGHT, 'test', '-c', 'e2e/playwright.config.ts'], {
      E2E_SERVICE_PORT: busy(),
      E2E_WEB_DIR: webDir,
    });
    expect(outcome.code).toBe(1);
    expect(outcome.stdout + outcome.stderr).toContain(
      `Port ${busyPort} is in use: stop what holds it, or set E2E_SERVICE_PORT to a free port`,
    );
    expect(existsSync(webDir)).toBe(false);
  });
});

describe('build variables', () => {
  it('stop npm start at once, naming them and the command that uses them', async () => {
    // No port is set, as `refuseBuildVariables` is the first step of `main`: its error rejects the
    // start, and `runUntilStopped` prints the message to stderr and exits with 1.
    const outcome = await run([TSX, 'tools/start-demo.ts'], {
      EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.uz',
    });
    expect(outcome.code).toBe(1);
    expect(outcome.stderr).toContain('does not use EXPO_PUBLIC_CONTENT_BASE_URL');
    expect(outcome.stderr).toContain('npm run build:web');
    expect(outcome.stdout).not.toMatch(/Preparing the web app/);
  });

  it('that npm run dev would not use stop it at once, naming the variables that set its credential', async () => {
    const outcome = await run([TSX, 'tools/start-dev.ts'], {
      CONTENT_SERVICE_PORT: '0',
      EXPO_PUBLIC_CONTENT_PASSWORD: 'maxfiy',
    });
    expect(outcome.code).toBe(1);
    expect(outcome.stderr).toContain('does not use EXPO_PUBLIC_CONTENT_PASSWORD');
    // This matches only the advice in the message, since the refused variable's own name does not
    // contain this text.
    expect(outcome.stderr).toContain('CONTENT_SERVICE_PASSWORD');
    expect(outcome.stdout).not.toMatch(/Demo content service at/);
  });

  it.each<[string, Record<string, string>, string]>([
    ['missing', { EXPO_PUBLIC_CONTENT_BASE_URL: '' }, 'EXPO_PUBLIC_CONTENT_BASE_URL is not set'],
    [
      'plain http',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:8080' },
      'EXPO_PUBLIC_CONTENT_BASE_URL must use https in a release build',
    ],
  ])('that are off stop npm run build:web before it builds: %s', async (_, env, message) => {
    // The credential is filled in for both rows, which leaves the base URL as the one setting that
    // is off.
    const outcome = await run([TSX, 'tools/build-web.ts'], {
      EXPO_PUBLIC_CONTENT_USERNAME: 'reader',
      EXPO_PUBLIC_CONTENT_PASSWORD: 'maxfiy',
      ...env,
    });
    expect(outcome.code).toBe(1);
    expect(outcome.stderr).toContain(message);
    expect(outcome.stdout).not.toMatch(/Building/);
  });
});

it('says how to install the browser when there is none, before anything is built', async () => {
  // A PATH that holds node and nothing else: no chromium to find.
  const bin = join(scratch, 'bin');
  // `mkdirSync` throws on a directory that exists, so one left by an earlier run of this test has
  // to go first.
  rmSync(bin, { recursive: true, force: true });
  mkdirSync(bin);
  symlinkSync(process.execPath, join(bin, 'node'));
  const outcome = await run([TSX, 'e2e/requireBrowser.ts'], { PATH: bin, CHROMIUM_PATH: '' });
  expect(outcome.code).toBe(1);
  expect(outcome.stderr).toContain('apt-get install -y chromium');
});
