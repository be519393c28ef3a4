/**
 * A front for one side's content service, as a production host would stand in front of it: it passes every
 * request on, gives the export's content-hashed files a long cache life, and compresses when asked to.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

// Expo names these files after their content, so a copy never goes stale.
const HASHED_FILES = '/_expo/static/';
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
// Headers of one connection, which this front's own connections replace.
const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding'];

export interface Front {
  /** Such as "http://127.0.0.1:8750". */
  readonly origin: string;
  /** Whether answers are sent gzip-compressed to clients that accept it. */
  compress: boolean;
  close(): Promise<void>;
}

export async function startFront(host: string, port: number, upstreamPort: number): Promise<Front> {
  function reply(req: IncomingMessage, res: ServerResponse, upstream: IncomingMessage) {
    const headers = { ...upstream.headers };
    for (const name of HOP_BY_HOP) delete headers[name];
    const path = new URL(req.url ?? '/', 'http://front.invalid').pathname;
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
    if (gzip) upstream.pipe(createGzip()).pipe(res);
    else upstream.pipe(res);
  }

  function pass(req: IncomingMessage, res: ServerResponse): void {
    // The Host header goes on unchanged: the service then sees the page's own origin, as if reached directly.
    const outgoing = forward({
      host: '127.0.0.1',
      port: upstreamPort,
      method: req.method,
      path: req.url,
      // The service would compress by itself; asking it for plain bytes leaves the choice to this front.
      headers: { ...req.headers, 'accept-encoding': 'identity' },
    });
    outgoing.on('response', (upstream) => reply(req, res, upstream));
    outgoing.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    req.pipe(outgoing);
  }

  const server = createServer(pass);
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
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
  return front;
}
