/**
 * @jest-environment node
 */
// How the web export travels: content-named files cached for good, the rest checked each time, and text
// compressed for clients that take it, from a copy made once per version of a file.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { ContentService } from './server';
import { startTestService } from './serviceTestKit';

const ENTRY = '/_expo/static/js/web/index-1a2b.js';
/**
 * The repeated line has 45 characters, so entryCode('first') is 5 + 1 + 200 × 45 = 9006 characters
 * long, and repetitive enough to shrink below the tenth that the compression test demands. The
 * marker tells one version of the file from the next.
 */
const entryCode = (marker: string) =>
  `${marker};${'__d(function(g,r,i,a,m,e,d){"use strict";});\n'.repeat(200)}`;

let base: string;
let root: string;
let service: ContentService;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'kelvaro-delivery-'));
  root = join(base, 'web');
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The trailing spaces bring the page to about 2 KB so that it qualifies for compression, which
  // the HEAD test relies on; the 14 bytes of small.js do not.
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(join(root, ENTRY), entryCode('first'));
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'small.js'), 'console.log(1)');
  // At 4000 bytes the icon is larger than the page that does get compressed, so its type, not its
  // size, is what keeps it as it is.
  writeFileSync(join(root, 'favicon.ico'), Buffer.alloc(4000));
  service = await startTestService({ webRoot: root });
});

afterAll(async () => {
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

interface RawResponse {
  readonly headers: IncomingHttpHeaders;
  readonly bytes: Buffer;
}

/**
 * Keeps the body as raw bytes, since the kit's send decodes it to UTF-8 text and would damage
 * compressed data. Node's request does not decompress either, so the length and encoding seen here
 * are those that were sent.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawResponse> {
  const url = new URL(service.url);
  return new Promise((resolve, reject) => {
    request({ host: url.hostname, port: url.port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const decoded = ({ headers, bytes }: RawResponse) =>
  (headers['content-encoding'] === 'br'
    ? brotliDecompressSync(bytes)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(bytes)
      : bytes
  ).toString('utf8');

describe('caching', () => {
  // '/_expo/static/js/web' is a directory, so the lookup fails and index.html is served instead.
  // The cache header follows the file found, not the path asked for; otherwise the page would be
  // kept for a year under that address.
  it.each([
    ['the start-up chunk, named after its content', ENTRY, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route', '/content-table/detail', 'no-cache'],
    ['an app route under the content-named folder', '/_expo/static/js/web', 'no-cache'],
    ['the icon, named as ever', '/favicon.ico', 'no-cache'],
  ])('%s: %s', async (_, path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });
});

describe('compression', () => {
  // 'br;q=0' names brotli only to refuse it, so gzip must win. Vary is expected even when nothing
  // is compressed, because a cache must not hand one client's variant to another that accepts
  // different encodings.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('for "%s" sends %s, the same text once decoded', async (acceptEncoding, encoding) => {
    const response = await get(ENTRY, { 'accept-encoding': acceptEncoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('accept-encoding');
    expect(Number(response.headers['content-length'])).toBe(response.bytes.length);
    expect(decoded(response)).toBe(entryCode('first'));
    if (encoding !== undefined) expect(response.bytes.length).toBeLessThan(entryCode('first').length / 10);
  });

  it.each([
    ['a small script', '/_expo/static/js/web/small.js'],
    ['a picture', '/favicon.ico'],
  ])('leaves %s as it is', async (_, path) => {
    const response = await get(path, { 'accept-encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/', { 'accept-encoding': 'gzip' });
    const head = await get('/', { 'accept-encoding': 'gzip' }, 'HEAD');
    // HEAD must announce the length that GET would send after compression, not the size of the
    // file on disk.
    expect([head.headers['content-encoding'], head.headers['content-length'], head.bytes.length]).toEqual([
      'gzip',
      String(full.bytes.length),
      0,
    ]);
  });

  it('compresses a file rebuilt in place anew', async () => {
    // This request makes sure a brotli copy of the first version exists, so a stale copy would
    // show up in the last check.
    expect(decoded(await get(ENTRY, { 'accept-encoding': 'br' }))).toBe(entryCode('first'));
    writeFileSync(join(root, ENTRY), entryCode('second'));
    const later = new Date(Date.now() + 5000);
    // Moving the modification time five seconds ahead makes the new version distinct even if both
    // writes fall within one tick of the file system's clock. ENTRY holds the second text from
    // here on, so tests that expect 'first' have to run before this one.
    utimesSync(join(root, ENTRY), later, later);
    expect(decoded(await get(ENTRY, { 'accept-encoding': 'br' }))).toBe(entryCode('second'));
  });
});
