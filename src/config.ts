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

/** Parses a web address and refuses plain http unless it stays on this machine. */
function secureUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildConfigError(`${name} is not a valid address: "${value}".`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new BuildConfigError(
      `${name} must use https (plain http is accepted only for a loopback host), got "${value}".`,
    );
  }
  return url;
}

export function parseBuildConfig(env: BuildEnv): BuildConfig {
  const baseName = 'EXPO_PUBLIC_CONTENT_BASE_URL';
  const base = required(env, baseName);
  const baseUrl = secureUrl(baseName, base);
  if (base !== baseUrl.origin) {
    throw new BuildConfigError(
      `${baseName} must be an origin only, with no path, query or trailing slash (such as "${baseUrl.origin}"), got "${base}".`,
    );
  }
  const privacyName = 'EXPO_PUBLIC_PRIVACY_URL';
  const privacy = env[privacyName];
  const privacyUrl = privacy === undefined || privacy === '' ? `${baseUrl.origin}/privacy/` : privacy;
  secureUrl(privacyName, privacyUrl);
  return {
    contentBaseUrl: baseUrl.origin,
    contentUsername: required(env, 'EXPO_PUBLIC_CONTENT_USERNAME'),
    contentPassword: required(env, 'EXPO_PUBLIC_CONTENT_PASSWORD'),
    privacyUrl,
  };
}

let cached: BuildConfig | undefined;

/** The validated configuration of this build; the first call checks it and throws a clear error if it is off. */
export function buildConfig(): BuildConfig {
  cached ??= parseBuildConfig({
    EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
    EXPO_PUBLIC_CONTENT_USERNAME: process.env.EXPO_PUBLIC_CONTENT_USERNAME,
    EXPO_PUBLIC_CONTENT_PASSWORD: process.env.EXPO_PUBLIC_CONTENT_PASSWORD,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  });
  return cached;
}
