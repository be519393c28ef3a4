/**
 * Build configuration. The bundler inlines EXPO_PUBLIC_* values only where the name is spelled out, so each
 * variable is read by name below; the values are fixed when the bundle is built.
 */

export interface BuildConfig {
  /** The content service's origin, without a trailing slash. */
  readonly contentBaseUrl: string;
  readonly contentUsername: string;
  readonly contentPassword: string;
  readonly privacyUrl: string;
}

type BuildVariable =
  | 'EXPO_PUBLIC_CONTENT_BASE_URL'
  | 'EXPO_PUBLIC_CONTENT_USERNAME'
  | 'EXPO_PUBLIC_CONTENT_PASSWORD'
  | 'EXPO_PUBLIC_PRIVACY_URL';

export type BuildEnv = Partial<Record<BuildVariable, string | undefined>>;

/** What the checks need to know about the running build besides its variables. */
export interface BuildKind {
  /** A development build (`__DEV__`), which may talk plain http to this machine or the emulator's host. */
  readonly development: boolean;
  /** The origin of the web page the app runs in; undefined on a device. */
  readonly pageOrigin: string | undefined;
}

/**
 * The base URL of a web build that talks to the service that served its page, at whatever address the page
 * was opened (the demo's "localhost", "127.0.0.1" or a LAN address alike).
 */
export const SAME_ORIGIN = 'same-origin';

/** The address at which the Android emulator reaches the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

export class BuildConfigError extends Error {
  override readonly name = 'BuildConfigError';
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function required(env: BuildEnv, name: keyof BuildEnv): string {
  const value = env[name];
  if (value === undefined || value === '') {
    throw new BuildConfigError(`${name} is not set; the app cannot be built without it.`);
  }
  return value;
}

/** Parses a web address: https always; plain http only in a development build that stays on this machine. */
function secureUrl(name: string, value: string, build: BuildKind): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildConfigError(`${name} is not a valid address: "${value}".`);
  }
  if (url.protocol === 'https:') return url;
  const localHttp =
    url.protocol === 'http:' && (isLoopbackHost(url.hostname) || url.hostname === EMULATOR_HOST);
  if (build.development && localHttp) return url;
  throw new BuildConfigError(
    build.development
      ? `${name} must use https (plain http only to a loopback host or ${EMULATOR_HOST}), got "${value}".`
      : `${name} must use https in a release build, got "${value}".`,
  );
}

function pageOriginOrThrow(build: BuildKind): string {
  const origin = build.pageOrigin;
  if (origin === undefined || !/^https?:\/\//.test(origin)) {
    throw new BuildConfigError(
      `EXPO_PUBLIC_CONTENT_BASE_URL="${SAME_ORIGIN}" works only in a web page served over http or https; ` +
        "a device build needs the service's address.",
    );
  }
  return origin;
}

function contentOrigin(env: BuildEnv, build: BuildKind): string {
  const name = 'EXPO_PUBLIC_CONTENT_BASE_URL';
  const base = required(env, name);
  // The page's own origin is as safe as the page: it adds no address the page did not come from.
  if (base === SAME_ORIGIN) return pageOriginOrThrow(build);
  const url = secureUrl(name, base, build);
  if (base !== url.origin) {
    throw new BuildConfigError(
      `${name} must be an origin only, with no path, query or trailing slash (such as "${url.origin}"), got "${base}".`,
    );
  }
  return url.origin;
}

export function parseBuildConfig(env: BuildEnv, build: BuildKind): BuildConfig {
  const contentBaseUrl = contentOrigin(env, build);
  const privacy = env.EXPO_PUBLIC_PRIVACY_URL;
  const explicitPrivacy = privacy !== undefined && privacy !== '';
  if (explicitPrivacy) secureUrl('EXPO_PUBLIC_PRIVACY_URL', privacy, build);
  return {
    contentBaseUrl,
    contentUsername: required(env, 'EXPO_PUBLIC_CONTENT_USERNAME'),
    contentPassword: required(env, 'EXPO_PUBLIC_CONTENT_PASSWORD'),
    privacyUrl: explicitPrivacy ? privacy : `${contentBaseUrl}/privacy/`,
  };
}

let cached: BuildConfig | undefined;

/** The validated configuration of this build; the first call checks it and throws a clear error if it is off. */
export function buildConfig(): BuildConfig {
  cached ??= parseBuildConfig(
    {
      EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
      EXPO_PUBLIC_CONTENT_USERNAME: process.env.EXPO_PUBLIC_CONTENT_USERNAME,
      EXPO_PUBLIC_CONTENT_PASSWORD: process.env.EXPO_PUBLIC_CONTENT_PASSWORD,
      EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    },
    // A development build on the device has a `location` too (the dev server's): only a web page's counts.
    // The bundler writes in EXPO_OS, so this stays free of imports that tools running in Node cannot load.
    { development: __DEV__, pageOrigin: process.env.EXPO_OS === 'web' ? location.origin : undefined },
  );
  return cached;
}
