/**
 * @jest-environment node
 */
// The web export beside the API: files with their types, index.html for the app's routes, nothing outside.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ContentService } from './server';
import { postHandler, send, startTestService } from './serviceTestKit';

/**
 * Holds the export in "web" and a file beside it, so a path that climbs out of the root has
 * something real to reach.
 */
let base: string;
let service: ContentService;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'kelvaro-site-'));
  const root = join(base, 'web');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(base, 'secret.txt'), 'outside the export');
  // The link's own path lies inside the root and leads to a regular file, so only the check on its
  // resolved path can refuse it.
  symlinkSync(join(base, 'secret.txt'), join(root, 'link.txt'));
  service = await startTestService({ webRoot: root });
});

afterAll(async () => {
  // The service stops before its directory is deleted, so no request can be reading from it.
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

// The last path has no file and no extension, so it counts as an app route and gets index.html.
// The icon's bytes are all valid single-byte UTF-8, which lets them be compared as text.
it.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/favicon.ico', 'image/x-icon', '\0\0\u0001\0'],
  ['/content-table/detail', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('serves %s', async (path, contentType, body) => {
  const response = await send(service.url, path);
  expect([response.status, response.headers['content-type'], response.body]).toEqual([
    200,
    contentType,
    body,
  ]);
});

// For HTML files the site replaces the sandbox policy that the route set earlier on the same
// response.
it.each(['/', '/content-table/detail'])(
  'forbids framing the app in any other site’s page: %s',
  async (path) => {
    expect((await send(service.url, path)).headers['content-security-policy']).toBe("frame-ancestors 'none'");
  },
);

it.each(['/_expo/static/js/entry.js', '/favicon.ico', '/_expo/static/js/missing.js'])(
  'sends what is no app page sandboxed: %s',
  async (path) => {
    expect((await send(service.url, path)).headers['content-security-policy']).toBe(
      "sandbox; frame-ancestors 'self'",
    );
  },
);

// Every path ends in an extension, so none can fall back to index.html with a 200. URL parsing
// already folds the first two parent paths to "/secret.txt", which the export lacks; the encoded
// slash survives it and becomes "/../secret.txt" on decoding, which the root check refuses.
it.each([
  ['a missing file', '/_expo/static/js/missing.js'],
  ['a parent path', '/../secret.txt'],
  ['an encoded parent path', '/%2e%2e/secret.txt'],
  ['an encoded slash', '/..%2fsecret.txt'],
  ['a link that leads outside', '/link.txt'],
  ['a NUL byte', '/index.html%00.js'],
])('answers 404 for %s', async (_, path) => {
  const response = await send(service.url, path);
  expect(response.status).toBe(404);
  expect(response.body).not.toContain('outside the export');
});

// The handler and media branches come before the site in the route, so an export does not hide
// them.
it('keeps the API and the pictures on the same origin as the app', async () => {
  expect((await postHandler(service.url, { action: 'main_menu', lang: 'uz' })).status).toBe(200);
  expect((await send(service.url, '/media/pages/choynak.svg')).headers['content-type']).toBe('image/svg+xml');
});

it('refuses to write to the export', async () => {
  // The method is checked before the file is looked up, so even an existing file answers 405.
  expect((await send(service.url, '/index.html', { method: 'PUT', body: 'x' })).status).toBe(405);
});
