/**
 * @jest-environment node
 */
// The front before each side's content service: everything passed on, hashed files cached, answers compressed
// on request.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { ContentService } from '../tools/content-service/server';
import { AUTHORIZATION, startTestService } from '../tools/content-service/serviceTestKit';
import { startFront, type Front } from './front';

/**
 * Plain ASCII, 5016 characters long, so its string length is also its byte length; the
 * content-length check below depends on that.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * Lies under `/_expo/static/`, the prefix by which the front picks the files it gives a long cache
 * life.
 */
const SCRIPT_PATH = '/_expo/static/js/web/entry-0123abcd.js';

let webRoot: string;
let service: ContentService;
let front: Front;

// The order matters: the files are written before the service is given their directory, and the
// front needs the port the service got. Port 0 lets the system choose a free one, which
// `front.origin` then carries.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'kelvaro-front-'));
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, SCRIPT_PATH), SCRIPT);
  service = await startTestService({ webRoot });
  front = await startFront('127.0.0.1', 0, service.port);
});
// Taken down in reverse: the front first, then the service it forwards to, then the directory that
// service was given.
afterAll(async () => {
  await front.close();
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});
// The tests share one front, so a test that turns compression on would otherwise change the
// answers the next one gets.
afterEach(() => {
  front.compress = false;
});

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** The body as sent, decompressed when it was gzip. */
  readonly text: string;
}

/** A bare request (no client that decompresses or adds headers of its own). */
function send(path: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  // Resolves for whatever status comes back, so a 401 can be checked like a 200; an error on the
  // request itself, such as a refused connection, rejects.
  return new Promise((resolve, reject) => {
    const url = new URL(path, front.origin);
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: body === undefined ? 'GET' : 'POST',
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined before decoding, because a chunk may end in the middle of a character or of the
          // gzip data.
          const bytes = Buffer.concat(chunks);
          const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(bytes) : bytes).toString(
            'utf8',
          );
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Leaving out `authorization` sends the valid credential, while an empty string sends no such
 * header at all. Gzip is always accepted here, so `front.compress` decides the encoding.
 */
const handler = (body: unknown, authorization = AUTHORIZATION) =>
  send(
    '/api/handler.php',
    {
      'content-type': 'application/json',
      'accept-encoding': 'gzip',
      ...(authorization ? { authorization } : {}),
    },
    JSON.stringify(body),
  );
const json = (answer: Answer): unknown => JSON.parse(answer.text);

describe('files of the export', () => {
  it('gives the content-named files a long cache life and leaves the page to be checked each time', async () => {
    const script = await send(SCRIPT_PATH);
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.text).toBe(SCRIPT);
    // A path outside the hashed files, so the front leaves its cache-control as the service set
    // it.
    const index = await send('/content-table/detail');
    expect(index.headers['cache-control']).toBe('no-cache');
  });

  // Gzip needs both the switch and the client's consent, so the last two rows each take one away
  // and expect no content-encoding.
  it.each([
    [true, 'gzip, deflate, br', 'gzip'],
    [true, 'identity', undefined],
    [false, 'gzip', undefined],
  ])(
    'compressing %s, for a client taking "%s": the same text, encoded as %s',
    async (compress, accepted, encoding) => {
      front.compress = compress;
      const script = await send(SCRIPT_PATH, { 'accept-encoding': accepted });
      expect(script.headers['content-encoding']).toBe(encoding);
      // The compressed size is not known when the headers go out, so the front drops the length;
      // an uncompressed answer keeps the service's own.
      expect(script.headers['content-length']).toBe(
        encoding === undefined ? String(SCRIPT.length) : undefined,
      );
      expect(script.text).toBe(SCRIPT);
    },
  );
});

it('passes calls to the service on, which still checks the credential, and compresses their answers', async () => {
  front.compress = true;
  // The empty credential leaves the header out, and the service's 401 comes back through the front
  // unchanged.
  expect((await handler({ action: 'main_menu', lang: 'uz' }, '')).status).toBe(401);
  const menu = await handler({ action: 'main_menu', lang: 'uz' });
  expect(menu.headers['content-encoding']).toBe('gzip');
  expect(json(menu)).toContainEqual(expect.objectContaining({ id: '1', type: 'info' }));
});
