/**
 * A front for one side's content service, as a production host would stand in front of it: it passes every
 * request on, gives the export's content-hashed files a long cache life, compresses when asked to, and can
 * put a fixed body in place of the next "sub_menu" answers (bodies of any size, where the service's own test
 * controls take small ones only). The service still checks every request: only its 200 answers are replaced.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

// Expo names these files after their content, so a copy never goes stale.
const HASHED_FILES = '/_expo/static/';
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
const HANDLER_PATH = '/api/handler.php';
// Headers of one connection, which this front's own connections replace.
const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding'];

export interface Front {
  /** Such as "http://127.0.0.1:8750". */
  readonly origin: string;
  /** Whether answers are sent gzip-compressed to clients that accept it. */
  compress: boolean;
  /** The next `times` successful "sub_menu" answers carry `body` instead of the service's. */
  answerSubMenu(body: unknown, times?: number): void;
  close(): Promise<void>;
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function actionOf(path: string, body: Buffer): unknown {
  if (path !== HANDLER_PATH) return undefined;
  try {
    return (JSON.parse(body.toString('utf8')) as { action?: unknown }).action;
  } catch {
    return undefined;
  }
}

export async function startFront(host: string, port: number, upstreamPort: number): Promise<Front> {
  let fixed: { bytes: Buffer; left: number } | undefined;

  function takeFixed(action: unknown, status: number | undefined): Buffer | undefined {
    if (fixed === undefined || action !== 'sub_menu' || status !== 200) return undefined;
    const { bytes } = fixed;
    fixed.left -= 1;
    if (fixed.left === 0) fixed = undefined;
    return bytes;
  }

  function reply(
    req: IncomingMessage,
    res: ServerResponse,
    upstream: IncomingMessage,
    body: Buffer | undefined,
  ) {
    const headers = { ...upstream.headers };
    for (const name of HOP_BY_HOP) delete headers[name];
    const path = new URL(req.url ?? '/', 'http://front.invalid').pathname;
    if (body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      headers['content-length'] = String(body.length);
    }
    if (upstream.statusCode === 200 && req.method === 'GET' && path.startsWith(HASHED_FILES)) {
      headers['cache-control'] = 'public, max-age=31536000, immutable';
    }
    const gzip =
      front.compress &&
      req.method !== 'HEAD' &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') &&
      headers['content-encoding'] === undefined &&
      COMPRESSIBLE.test(headers['content-type'] ?? '');
    if (gzip) {
      delete headers['content-length'];
      headers['content-encoding'] = 'gzip';
      headers.vary = headers.vary === undefined ? 'accept-encoding' : `${headers.vary}, accept-encoding`;
    }
    res.writeHead(upstream.statusCode ?? 502, headers);
    const out = gzip ? createGzip() : undefined;
    if (out !== undefined) out.pipe(res);
    const sink = out ?? res;
    if (body === undefined) upstream.pipe(sink);
    else {
      upstream.resume();
      sink.end(body);
    }
  }

  async function pass(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readAll(req);
    const action = actionOf(new URL(req.url ?? '/', 'http://front.invalid').pathname, body);
    // The Host header goes on unchanged: the service then sees the page's own origin, as if reached directly.
    const outgoing = forward({
      host: '127.0.0.1',
      port: upstreamPort,
      method: req.method,
      path: req.url,
      headers: req.headers,
    });
    outgoing.on('response', (upstream) => reply(req, res, upstream, takeFixed(action, upstream.statusCode)));
    outgoing.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    outgoing.end(body);
  }

  const server = createServer((req, res) => {
    pass(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const front: Front = {
    origin: `http://${host}:${(server.address() as AddressInfo).port}`,
    compress: false,
    answerSubMenu(answer, times = 1) {
      fixed = { bytes: Buffer.from(JSON.stringify(answer), 'utf8'), left: times };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
  return front;
}
