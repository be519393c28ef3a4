import { parseBuildConfig, type BuildEnv } from './config';

const good: BuildEnv = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.example.uz',
  EXPO_PUBLIC_CONTENT_USERNAME: 'reader',
  EXPO_PUBLIC_CONTENT_PASSWORD: 'secret',
};

describe('build configuration', () => {
  it('accepts an https origin and derives the privacy page from it', () => {
    expect(parseBuildConfig(good)).toEqual({
      contentBaseUrl: 'https://content.example.uz',
      contentUsername: 'reader',
      contentPassword: 'secret',
      privacyUrl: 'https://content.example.uz/privacy/',
    });
  });

  it('keeps an explicit privacy address', () => {
    const config = parseBuildConfig({ ...good, EXPO_PUBLIC_PRIVACY_URL: 'https://legal.example.uz/p' });
    expect(config.privacyUrl).toBe('https://legal.example.uz/p');
  });

  it.each(['http://127.0.0.1:8080', 'http://localhost:3000', 'http://[::1]:9000'])(
    'accepts plain http on the loopback host %s',
    (base) => {
      expect(parseBuildConfig({ ...good, EXPO_PUBLIC_CONTENT_BASE_URL: base }).contentBaseUrl).toBe(base);
    },
  );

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
      { ...good, EXPO_PUBLIC_CONTENT_BASE_URL: 'http://content.example.uz' },
      /must use https/,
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
  ])('refuses %s with a message naming the variable', (_, env, message) => {
    expect(() => parseBuildConfig(env)).toThrow(message);
  });
});
