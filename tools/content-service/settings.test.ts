/*
 * Checks how environment variables become service settings: the defaults when nothing is set, the
 * conversion of each variable, and the values that are refused. Each test passes its own object to
 * readSettings, so the real process environment is not read and no state is shared between tests.
 */
import { readSettings, SettingsError } from './settings';

it('falls back to the demo settings on loopback', () => {
  // The unset origin list is read as an empty string, which splits into one empty item; that item
  // is dropped, giving an empty list.
  expect(readSettings({})).toEqual({
    host: '127.0.0.1',
    port: 8080,
    username: 'demo',
    password: 'kelvaro-demo',
    testControls: false,
    webRoot: undefined,
    corsOrigins: [],
    publicOrigin: undefined,
  });
});

// The text "0" is a value, not a missing one, so the port becomes 0 instead of 8080. A colon is
// allowed in the password though not in the user name, and the space after the comma between
// origins is trimmed.
it('takes every setting from the environment', () => {
  expect(
    readSettings({
      CONTENT_SERVICE_HOST: '::1',
      CONTENT_SERVICE_PORT: '0',
      CONTENT_SERVICE_USERNAME: 'reader',
      CONTENT_SERVICE_PASSWORD: 'p:ss',
      CONTENT_SERVICE_TEST_CONTROLS: '1',
      CONTENT_SERVICE_WEB_ROOT: 'dist/web',
      CONTENT_SERVICE_CORS_ORIGINS: 'http://localhost:8081, http://192.168.1.20:8081',
      CONTENT_SERVICE_PUBLIC_ORIGIN: 'https://content.example.uz',
    }),
  ).toEqual({
    host: '::1',
    port: 0,
    username: 'reader',
    password: 'p:ss',
    testControls: true,
    webRoot: 'dist/web',
    corsOrigins: ['http://localhost:8081', 'http://192.168.1.20:8081'],
    publicOrigin: 'https://content.example.uz',
  });
});

// "70000" passes the five-digit pattern and fails the 65535 limit. An origin must equal what URL
// parsing gives back as its origin, so a trailing slash is enough to refuse it; the ftp address
// passes that comparison and fails on its scheme.
it.each([
  ['a port that is no number', { CONTENT_SERVICE_PORT: 'http' }],
  ['a port out of range', { CONTENT_SERVICE_PORT: '70000' }],
  ['a user name with a colon', { CONTENT_SERVICE_USERNAME: 'a:b' }],
  ['a test-controls flag that is neither 1 nor 0', { CONTENT_SERVICE_TEST_CONTROLS: 'yes' }],
  ['a cross-origin entry with a path', { CONTENT_SERVICE_CORS_ORIGINS: 'http://localhost:8081/' }],
  ['a cross-origin entry that is a bare host', { CONTENT_SERVICE_CORS_ORIGINS: 'localhost:8081' }],
  ['a public origin with a trailing slash', { CONTENT_SERVICE_PUBLIC_ORIGIN: 'https://content.example.uz/' }],
  ['a public origin with a path', { CONTENT_SERVICE_PUBLIC_ORIGIN: 'https://example.uz/content' }],
  ['a public origin that is a bare host', { CONTENT_SERVICE_PUBLIC_ORIGIN: 'content.example.uz' }],
  ['a public origin of another scheme', { CONTENT_SERVICE_PUBLIC_ORIGIN: 'ftp://content.example.uz' }],
])('refuses %s', (_, env) => {
  expect(() => readSettings(env)).toThrow(SettingsError);
});

it('names the public origin it refuses and the form it takes', () => {
  expect(() => readSettings({ CONTENT_SERVICE_PUBLIC_ORIGIN: 'content.example.uz' })).toThrow(
    'CONTENT_SERVICE_PUBLIC_ORIGIN must be an origin only: a scheme, a host and an optional port, with no path ' +
      'or trailing slash (such as "https://content.example.uz"), got "content.example.uz".',
  );
});
