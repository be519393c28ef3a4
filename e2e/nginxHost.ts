/**
 * Debian's nginx running the repository's host configuration (deploy/nginx) as a child of the test, in a
 * scratch folder of its own: its pid, temporary files and certificate there, its log on stderr, so it needs
 * no root-owned path and runs as root or as anyone. The site file is used as written, with only its example
 * values (names, ports, paths) replaced by the test's.
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { createConnection, createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { PROJECT_ROOT } from '../tools/expoExport';
import { BROTLI_MODULE, nginxExecutable, opensslExecutable } from './hostTools';

const DEPLOY_DIR = resolve(PROJECT_ROOT, 'deploy/nginx');

/** The host names the test's browser maps to the loopback ports nginx listens on. */
export const SERVICE_HOST = 'kelvaro.test';
export const APP_HOST = `app.${SERVICE_HOST}`;
/** The origin the host test's export is built for: the service's, as an operator builds for theirs. */
export const SERVICE_ORIGIN = `https://${SERVICE_HOST}`;

export interface NginxHost {
  readonly httpsPort: number;
  readonly httpPort: number;
  /** Everything nginx wrote to stderr so far. */
  readonly log: () => string;
  stop(): Promise<void>;
}

export interface NginxHostOptions {
  /** The web export to serve. */
  readonly webRoot: string;
  /** Where the content service listens, such as "127.0.0.1:8096". */
  readonly serviceAddress: string;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  if (address === null || typeof address === 'string') throw new Error('No port was given.');
  return address.port;
}

/** A certificate for both host names, valid for a day, made for this run only. */
async function makeCertificate(dir: string): Promise<void> {
  await promisify(execFile)(opensslExecutable(), [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '1',
    '-subj',
    `/CN=${SERVICE_HOST}`,
    '-addext',
    `subjectAltName=DNS:${SERVICE_HOST},DNS:${APP_HOST}`,
    '-keyout',
    join(dir, 'privkey.pem'),
    '-out',
    join(dir, 'fullchain.pem'),
  ]);
}

/** `text` with each example value replaced; a value the file no longer holds is a fault of this table. */
function replaceAll(text: string, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((result, [example, value]) => {
    if (!result.includes(example)) throw new Error(`deploy/nginx/site.conf no longer holds "${example}".`);
    return result.split(example).join(value);
  }, text);
}

function mainConfig(scratch: string): string {
  return [
    // Workers of a root master would otherwise run as "nobody", who may not read the export.
    ...(process.getuid?.() === 0 ? [`user ${userInfo().username};`] : []),
    'worker_processes 1;',
    `pid ${join(scratch, 'nginx.pid')};`,
    'error_log stderr warn;',
    // Debian loads it from modules-enabled, by a path relative to its own prefix.
    `load_module ${BROTLI_MODULE};`,
    'events { worker_connections 256; }',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
      (kind) => `  ${kind}_temp_path ${join(scratch, `${kind}-temp`)};`,
    ),
    `  include ${join(scratch, 'site.conf')};`,
    '}',
    '',
  ].join('\n');
}

/** Resolves once `port` accepts connections; rejects when nginx ends first. */
async function listening(port: number, nginx: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (nginx.exitCode !== null) throw new Error(`nginx ended with ${nginx.exitCode}:\n${log()}`);
    const open = await new Promise<boolean>((done) => {
      const socket = createConnection({ port, host: '127.0.0.1' });
      const end = (result: boolean) => {
        socket.destroy();
        done(result);
      };
      socket.once('connect', () => end(true)).once('error', () => end(false));
      socket.setTimeout(500, () => end(false));
    });
    if (open) return;
    await new Promise((wait) => setTimeout(wait, 50));
  }
  throw new Error(`nginx did not listen on ${port} within 10 s:\n${log()}`);
}

export async function startNginxHost(options: NginxHostOptions): Promise<NginxHost> {
  const scratch = await mkdtemp(join(tmpdir(), 'kelvaro-nginx-'));
  await makeCertificate(scratch);
  // The site file includes kelvaro/*.conf, found beside the main configuration as on Debian.
  await symlink(DEPLOY_DIR, join(scratch, 'kelvaro'));
  const [httpsPort, httpPort] = [await freePort(), await freePort()];
  const site = replaceAll(await readFile(join(DEPLOY_DIR, 'site.conf'), 'utf8'), [
    ['kelvaro.example.uz', SERVICE_HOST],
    ['listen 443 ssl', `listen 127.0.0.1:${httpsPort} ssl`],
    ['listen 80;', `listen 127.0.0.1:${httpPort};`],
    ['/etc/ssl/kelvaro', scratch],
    ['/var/www/kelvaro', resolve(PROJECT_ROOT, options.webRoot)],
    ['server 127.0.0.1:8080;', `server ${options.serviceAddress};`],
  ]);
  await writeFile(join(scratch, 'site.conf'), site);
  await writeFile(join(scratch, 'nginx.conf'), mainConfig(scratch));

  let stderr = '';
  const nginx = spawn(nginxExecutable(), ['-p', scratch, '-c', 'nginx.conf', '-g', 'daemon off;'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  nginx.stderr?.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  const ended = new Promise<void>((done) => nginx.once('exit', () => done()));
  const log = () => stderr;
  const stop = async () => {
    // The fast stop: a test has nothing left to send when it ends.
    if (nginx.exitCode === null && nginx.signalCode === null) nginx.kill('SIGTERM');
    await ended;
    await rm(scratch, { recursive: true, force: true });
  };
  try {
    await listening(httpsPort, nginx, log);
  } catch (error) {
    await stop();
    throw error;
  }
  return { httpsPort, httpPort, log, stop };
}
