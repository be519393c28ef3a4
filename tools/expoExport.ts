/**
 * An `expo export` of the app (or of another app folder that uses its packages) for one platform, with a given
 * build configuration, and the hash of what decides the app's bundle.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');

/** What decides the bundle's content: the app's sources, its assets and configuration, the locked packages. */
const SOURCE_DIRS = ['src', 'app_localization', 'assets', 'public', 'plugins'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'tools/contentSecurityPolicy.ts',
  'tools/compileHint.ts',
  'tools/launchScreen.ts',
];
const IGNORED = /\.test\.tsx?$|(^|\/)__snapshots__\//;

/** The build configuration an export is made with (the bundler writes its EXPO_PUBLIC_* values into it). */
export interface ExportConfig {
  /** The export's directory, relative to the project root or absolute. */
  readonly outDir: string;
  /** EXPO_PUBLIC_CONTENT_BASE_URL: the origin the app talks to, or DEMO_WEB_BASE_URL. */
  readonly contentBaseUrl: string;
  readonly contentUsername: string;
  readonly contentPassword: string;
  /** EXPO_PUBLIC_PRIVACY_URL; the content service's own privacy page when absent. */
  readonly privacyUrl?: string;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

export function sourceHash(config: ExportConfig): string {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify([
      config.contentBaseUrl,
      config.contentUsername,
      config.contentPassword,
      config.privacyUrl ?? null,
    ]),
  );
  const files = [
    ...SOURCE_DIRS.flatMap((dir) => filesUnder(join(PROJECT_ROOT, dir))),
    ...SOURCE_FILES.map((file) => join(PROJECT_ROOT, file)).filter((path) => existsSync(path)),
  ]
    .map((path) => relative(PROJECT_ROOT, path))
    .filter((path) => !IGNORED.test(path))
    .sort();
  for (const file of files) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(join(PROJECT_ROOT, file)));
  }
  return hash.digest('hex');
}

const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs `expo export` for `platform` in `cwd` (the project, or another app folder that uses its packages) with the
 * build configuration `config`, into `config.outDir`.
 */
export function runExpoExport(cwd: string, platform: 'web' | 'android', config: ExportConfig): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_CONTENT_BASE_URL: config.contentBaseUrl,
    EXPO_PUBLIC_CONTENT_USERNAME: config.contentUsername,
    EXPO_PUBLIC_CONTENT_PASSWORD: config.contentPassword,
  };
  // Without one the privacy page defaults to the content service's own.
  if (config.privacyUrl === undefined) delete env.EXPO_PUBLIC_PRIVACY_URL;
  else env.EXPO_PUBLIC_PRIVACY_URL = config.privacyUrl;
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build with other values.
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', config.outDir, '--clear'];
  return runCommand(process.execPath, args, cwd, env, `expo export --platform ${platform} in ${cwd}`);
}

/** Runs `command` and settles when it ends; a failure carries the last of its output, under `what`. */
export function runCommand(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
  what = `${command} ${args.join(' ')} in ${cwd}`,
): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`${what} failed with exit code ${code}:\n${output}`));
    });
  });
}
