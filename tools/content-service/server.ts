/**
 * The demo content service: the handler endpoint with the sample catalogue, its pictures, the privacy page,
 * optionally a web export on the same origin, and (for tests only) fault injection and a request log.
 * Pages of the origins it is told to serve may call it from elsewhere; every refused request is logged.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { framedPagePolicy } from '../contentSecurityPolicy';
import { CrossOriginPolicy } from './crossOrigin';
import { HANDLER_PATH, HandlerEndpoint } from './handlerEndpoint';
import { refusalOf, sendError, sendRefusalText, sendText } from './httpJson';
import { mediaBytes } from './media/mediaStore';
import { PRIVACY_HTML } from './privacyPage';
import type { ContentServiceSettings } from './settings';
import { StaticSite } from './staticSite';
import { TestControls } from './testControls';

export interface ContentService {
  /** The service's own address, such as "http://127.0.0.1:8080". */
  readonly url: string;
  readonly port: number;
  /** Stops listening and ends every open connection, stalled answers included. */
  close(): Promise<void>;
}

export interface ContentServiceOptions {
  /**
   * Receives one line per handler request (action, language, status) and one per refused request (its
   * reason); never a credential.
   */
  readonly log?: (line: string) => void;
}

function serveMedia(req: IncomingMessage, res: ServerResponse, path: string): void {
  const file =
    req.method === 'GET' || req.method === 'HEAD' ? mediaBytes(path.slice('/media/'.length)) : undefined;
  if (file === undefined) return sendRefusalText(res, 404, 'No such picture.');
  res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length });
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}

export async function startContentService(
  settings: ContentServiceSettings,
  options: ContentServiceOptions = {},
): Promise<ContentService> {
  const site = settings.webRoot === undefined ? undefined : await StaticSite.open(settings.webRoot);
  const controls = settings.testControls ? new TestControls() : undefined;
  const handler = new HandlerEndpoint({ ...settings, controls, log: options.log });
  const crossOrigin = new CrossOriginPolicy(settings.corsOrigins ?? [], settings.publicOrigin);
  const framedPolicy = framedPagePolicy(settings.corsOrigins ?? []);
  let ownUrl = '';

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('x-content-type-options', 'nosniff');
    // Whatever it is (a page, a drawing, an answer, an error), an answer shown in a frame never runs as this
    // origin: only the app's own pages say otherwise (see StaticSite). No request it starts names it.
    res.setHeader('content-security-policy', framedPolicy);
    res.setHeader('referrer-policy', 'no-referrer');
    if (crossOrigin.handle(req, res)) return;
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://service.invalid').pathname);
    } catch {
      return sendError(res, 400, 'The address is malformed.');
    }
    if (path === HANDLER_PATH) return handler.handle(req, res, ownUrl);
    if (path.startsWith('/api/')) return sendError(res, 404, 'No such endpoint.');
    if (path.startsWith('/__test/')) {
      return controls === undefined
        ? sendError(res, 404, 'Test controls are off.')
        : controls.handle(req, res, path);
    }
    if (path.startsWith('/media/')) return serveMedia(req, res, path);
    if (path === '/privacy' || path === '/privacy/')
      return sendText(res, 200, 'text/html; charset=utf-8', PRIVACY_HTML);
    if (site !== undefined) return site.serve(req, res, path);
    return sendRefusalText(res, 404, 'No such page: this service serves no web app.');
  }

  const server = createServer((req, res) => {
    res.once('finish', () => {
      const reason = refusalOf(res);
      // A 5xx is the service's own failure, logged where it happens; a fault a test asked for is no refusal.
      if (reason !== undefined && res.statusCode < 500)
        options.log?.(`refused ${req.method} ${req.url} → ${res.statusCode}: ${reason}`);
    });
    route(req, res).catch((error: unknown) => {
      options.log?.(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendError(res, 500, 'Internal error.');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port, family } = server.address() as AddressInfo;
  ownUrl = `http://${family === 'IPv6' ? `[${settings.host}]` : settings.host}:${port}`;

  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
