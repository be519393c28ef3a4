/*
 * Runs parseBuildConfig on plain objects instead of the bundled variables, so neither process.env
 * nor the cached result of buildConfig plays a part. Cases start from one valid set of variables
 * and change only what they are about, so a refusal can be traced to that change. The build kind
 * is passed in as well, which lets one run cover release, development, device and web page.
 */
import { parseBuildConfig, SAME_ORIGIN, type BuildEnv, type BuildKind } from './config';

const good: BuildEnv = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.uz',
  EXPO_PUBLIC_CONTENT_USERNAME: 'reader',
  EXPO_PUBLIC_CONTENT_PASSWORD: 'secret',
};

const RELEASE_APP: BuildKind = { development: false, pageOrigin: undefined };
const DEVELOPMENT_APP: BuildKind = { development: true, pageOrigin: undefined };
/**
 * Only a web page has an origin; the two app kinds above leave it undefined, as on a device.
 */
const releasePage = (pageOrigin: string): BuildKind => ({ development: false, pageOrigin });

describe('build configuration', () => {
  it.each([
    ['a release build', RELEASE_APP],
    ['a development build', DEVELOPMENT_APP],
  ])('accepts an https origin in %s and derives the privacy page from it', (_, build) => {
    expect(parseBuildConfig(good, build)).toEqual({
      contentBaseUrl: 'https://content.example.uz',
      contentUsername: 'reader',
      contentPassword: 'secret',
      privacyUrl: 'https://content.example.uz/privacy/',
    });
  });

  it('keeps an explicit privacy address', () => {
    const config = parseBuildConfig(
      { ...good, EXPO_PUBLIC_PRIVACY_URL: 'https://legal.example.uz/p' },
      RELEASE_APP,
    );
    expect(config.privacyUrl).toBe('https://legal.example.uz/p');
  });

  it.each(['http://127.0.0.1:8080', 'http://localhost:3000', 'http://[::1]:9000', 'http://10.0.2.2:8080'])(
    'lets a development build use plain http to this machine or the emulator host: %s',
    (base) => {
      const env = { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: base };
      expect(parseBuildConfig(env, DEVELOPMENT_APP).contentBaseUrl).toBe(base);
    },
  );

  // Being local does not help here: the plain http exception needs a development build as well as
  // a local host.
  it.each(['http://127.0.0.1:8080', 'http://10.0.2.2:8080', 'http://content.example.uz'])(
    'refuses plain http in a release build, even to %s',
    (base) => {
      const env = { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: base };
      expect(() => parseBuildConfig(env, RELEASE_APP)).toThrow(
        `EXPO_PUBLIC_CONTENT_BASE_URL must use https in a release build, got "${base}".`,
      );
    },
  );

  describe(`"${SAME_ORIGIN}"`, () => {
    const sameOrigin = { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: SAME_ORIGIN };

    // The LAN address passes here although it is refused when written out as the base URL:
    // "same-origin" returns the page's origin before the https check, and needs only an http or
    // https scheme.
    it.each(['http://localhost:8080', 'http://192.168.1.20:8080', 'https://kelvaro.example'])(
      'follows the page it runs in, also in a release build: %s',
      (origin) => {
        expect(parseBuildConfig(sameOrigin, releasePage(origin))).toMatchObject({
          contentBaseUrl: origin,
          privacyUrl: `${origin}/privacy/`,
        });
      },
    );

    it.each<[string, BuildKind]>([
      ['on a device', RELEASE_APP],
      ['in a development build on a device', DEVELOPMENT_APP],
      ['in a page opened from a file', releasePage('null')],
    ])('is refused %s', (_, build) => {
      expect(() => parseBuildConfig(sameOrigin, build)).toThrow(/works only in a web page/);
    });

    it('still checks an explicit privacy address', () => {
      // The freedom to use plain http covers the page's own origin only; an explicit privacy
      // address still goes through the https check of a release build.
      const env = { ...sameOrigin, EXPO_PUBLIC_PRIVACY_URL: 'http://legal.example.uz' };
      expect(() => parseBuildConfig(env, releasePage('http://localhost:8080'))).toThrow(
        /EXPO_PUBLIC_PRIVACY_URL must use https/,
      );
    });
  });

  it.each<[string, BuildEnv, RegExp]>([
    [
      'a missing base URL',
      { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: undefined },
      /EXPO_PUBLIC_CONTENT_BASE_URL is not set/,
    ],
    [
      'an empty user name',
      { ...good, EXPO_PUBLIC_CONTENT_USERNAME: '' },
      /EXPO_PUBLIC_CONTENT_USERNAME is not set/,
    ],
    [
      'a missing password',
      { ...good, EXPO_PUBLIC_CONTENT_PASSWORD: undefined },
      /EXPO_PUBLIC_CONTENT_PASSWORD is not set/,
    ],
    [
      'a trailing slash',
      { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.uz/' },
      /origin only/,
    ],
    ['a path', { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.uz/api' }, /origin only/],
    [
      'plain http off the machine',
      { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: 'http://192.168.1.20:8080' },
      /must use https \(plain http only to a loopback host or 10\.0\.2\.2\)/,
    ],
    [
      'a text that is no address',
      { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: 'content' },
      /not a valid address/,
    ],
    [
      'an insecure privacy page',
      { ...good, EXPO_PUBLIC_PRIVACY_URL: 'http://legal.example.uz' },
      /EXPO_PUBLIC_PRIVACY_URL must use https/,
    ],
  ])('refuses %s with a message naming the variable, even in a development build', (_, env, message) => {
    // Development is the more lenient kind, so these refusals do not hinge on the release rule.
    // The trailing slash fails because the text must equal the parsed origin, which has none.
    expect(() => parseBuildConfig(env, DEVELOPMENT_APP)).toThrow(message);
  });
});
