/*
 * Runs the resolver wrapper with the app's real `parseBuildConfig` and a mocked resolver, changing
 * `process.env` between cases. A wrong release setting must throw before anything is resolved;
 * otherwise the mock's result must come back unchanged.
 */
import { parseBuildConfig } from '@/config';

const { withReleaseSettingsCheck } = require('./releaseBundleCheck') as {
  withReleaseSettingsCheck(
    resolveRequest: undefined,
    loadCheck: () => typeof parseBuildConfig,
  ): (context: { dev: boolean; resolveRequest: jest.Mock }, moduleName: string, platform: string) => unknown;
};

// The test set-up gives every EXPO_PUBLIC_* setting a sound value; each case changes one.
const SOUND = { ...process.env };
// A new copy each time keeps `SOUND` itself untouched by the next test's changes and brings back
// deleted variables.
afterEach(() => {
  process.env = { ...SOUND };
});

/**
 * Returns a function not yet called, as `toThrow` needs. Each call makes a new wrapper with no
 * platform checked yet, so an earlier pass cannot skip the check. With no resolver passed in, the
 * wrapper falls back to the mock in the context.
 */
function resolveFirstModule(platform: string, dev = false) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/index.ts' }));
  const resolve = withReleaseSettingsCheck(undefined, () => parseBuildConfig);
  return () => resolve({ dev, resolveRequest }, './index', platform);
}

describe('the release bundle’s settings check', () => {
  it.each<[string, string, Record<string, string | undefined>, RegExp]>([
    [
      'android',
      'without the password',
      { EXPO_PUBLIC_CONTENT_PASSWORD: undefined },
      /EXPO_PUBLIC_CONTENT_PASSWORD is not set/,
    ],
    [
      'android',
      'with a plain http service',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://content.example.uz' },
      /EXPO_PUBLIC_CONTENT_BASE_URL must use https/,
    ],
    [
      'android',
      'for the page’s own origin',
      { EXPO_PUBLIC_CONTENT_BASE_URL: 'same-origin' },
      /needs the service's address/,
    ],
    [
      'web',
      'with an empty user name',
      { EXPO_PUBLIC_CONTENT_USERNAME: '' },
      /EXPO_PUBLIC_CONTENT_USERNAME is not set/,
    ],
    [
      'web',
      'with a privacy page that is no address',
      { EXPO_PUBLIC_PRIVACY_URL: 'privacy' },
      /EXPO_PUBLIC_PRIVACY_URL is not a valid address/,
    ],
  ])('refuses the %s bundle %s, naming the variable', (platform, _case, change, message) => {
    Object.assign(process.env, change);
    // Node's own `process.env` stores an assigned undefined as the text "undefined", which would
    // count as a value; deleting the name leaves it truly unset.
    for (const [name, value] of Object.entries(change)) if (value === undefined) delete process.env[name];
    expect(resolveFirstModule(platform)).toThrow(message);
    expect(resolveFirstModule(platform)).toThrow(`The ${platform} release bundle is not built`);
  });

  it('lets sound settings, a web page’s own origin and any development bundle through to the resolver', () => {
    expect(resolveFirstModule('android')()).toEqual({ type: 'sourceFile', filePath: '/index.ts' });
    // The same value is refused for android in the table above: only the web check is given a page
    // origin to stand for it.
    process.env.EXPO_PUBLIC_CONTENT_BASE_URL = 'same-origin';
    expect(resolveFirstModule('web')()).toEqual({ type: 'sourceFile', filePath: '/index.ts' });
    // The password stays missing here, so this passes only because a development bundle skips the
    // check.
    delete process.env.EXPO_PUBLIC_CONTENT_PASSWORD;
    expect(resolveFirstModule('android', true)()).toEqual({ type: 'sourceFile', filePath: '/index.ts' });
  });
});
