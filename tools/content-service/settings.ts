/**
 * Settings of the demo content service, read from the environment: CONTENT_SERVICE_HOST (127.0.0.1; 0.0.0.0
 * listens on every interface), CONTENT_SERVICE_PORT (8080), CONTENT_SERVICE_USERNAME and CONTENT_SERVICE_PASSWORD
 * (the demo's own credential, which the demo web build is configured with), CONTENT_SERVICE_TEST_CONTROLS (1 to
 * switch on /__test/), CONTENT_SERVICE_WEB_ROOT (a web export to serve beside the API) and
 * CONTENT_SERVICE_CORS_ORIGINS (comma-separated origins whose pages may call the service from elsewhere) and
 * CONTENT_SERVICE_PUBLIC_ORIGIN (the origin clients reach it at, behind a reverse proxy).
 */
export interface ContentServiceSettings {
  readonly host: string;
  /** 0 asks the system for a free port. */
  readonly port: number;
  readonly username: string;
  readonly password: string;
  /** Enables the fault-injection and request-log endpoints under /__test/. */
  readonly testControls: boolean;
  /** A directory holding a web export to serve beside the API, or undefined for the API alone. */
  readonly webRoot: string | undefined;
  /** Origins such as "http://localhost:8081" whose pages may call the service; none when absent. */
  readonly corsOrigins?: readonly string[];
  /**
   * The origin clients reach the service at, such as "https://content.example.uz" behind a TLS proxy: its own
   * addresses are written with it and same-origin calls are judged by it. Undefined: the origin of each
   * request's Host header, over plain http.
   */
  readonly publicOrigin?: string;
}

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'kelvaro-demo';
export const DEFAULT_PORT = 8080;

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

function parsePort(value: string): number {
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new SettingsError(`CONTENT_SERVICE_PORT must be a port number from 0 to 65535, got "${value}".`);
  }
  return Number(value);
}

function parseFlag(name: string, value: string): boolean {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false' || value === '') return false;
  throw new SettingsError(`${name} must be 1 or 0, got "${value}".`);
}

function isOrigin(value: string): boolean {
  try {
    return new URL(value).origin === value && /^https?:/.test(value);
  } catch {
    return false;
  }
}

function parseOrigins(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      if (!isOrigin(item)) {
        throw new SettingsError(
          `CONTENT_SERVICE_CORS_ORIGINS takes origins such as "http://localhost:8081", got "${item}".`,
        );
      }
      return item;
    });
}

function parsePublicOrigin(value: string | undefined): string | undefined {
  if (value === undefined || isOrigin(value)) return value;
  throw new SettingsError(
    'CONTENT_SERVICE_PUBLIC_ORIGIN must be an origin only: a scheme, a host and an optional port, with no path ' +
      `or trailing slash (such as "https://content.example.uz"), got "${value}".`,
  );
}

function nonEmpty(env: SettingsEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

export function readSettings(env: SettingsEnv = process.env): ContentServiceSettings {
  const username = nonEmpty(env, 'CONTENT_SERVICE_USERNAME') ?? DEMO_USERNAME;
  if (username.includes(':')) {
    // Basic credentials join user and password with a colon, so a colon in the user name is ambiguous.
    throw new SettingsError('CONTENT_SERVICE_USERNAME must not contain ":".');
  }
  const port = nonEmpty(env, 'CONTENT_SERVICE_PORT');
  return {
    host: nonEmpty(env, 'CONTENT_SERVICE_HOST') ?? '127.0.0.1',
    port: port === undefined ? DEFAULT_PORT : parsePort(port),
    username,
    password: nonEmpty(env, 'CONTENT_SERVICE_PASSWORD') ?? DEMO_PASSWORD,
    testControls: parseFlag('CONTENT_SERVICE_TEST_CONTROLS', env.CONTENT_SERVICE_TEST_CONTROLS ?? ''),
    webRoot: nonEmpty(env, 'CONTENT_SERVICE_WEB_ROOT'),
    corsOrigins: parseOrigins(env.CONTENT_SERVICE_CORS_ORIGINS ?? ''),
    publicOrigin: parsePublicOrigin(nonEmpty(env, 'CONTENT_SERVICE_PUBLIC_ORIGIN')),
  };
}
