/**
 * Calls from pages of other origins. A page the service served itself needs none of this; a page of another
 * origin (the Expo dev server's, under `npm run dev`) may call only when the service was told to serve it, and
 * only with the method and headers the app uses. Everything else is refused, with a reason the log shows.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendError } from './httpJson';

/** What the app sends: a POST with these headers. */
const ALLOWED_METHODS = ['POST'];
const ALLOWED_HEADERS = ['authorization', 'content-type', 'charset'];

function requestedHeaders(req: IncomingMessage): string[] {
  return (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

export class CrossOriginPolicy {
  private readonly _origins: ReadonlySet<string>;

  /** `publicOrigin`: the service's own origin behind a proxy; without one, the Host header's over http. */
  constructor(
    origins: readonly string[],
    private readonly _publicOrigin: string | undefined,
  ) {
    this._origins = new Set(origins);
  }

  /**
   * Marks an answer to an allowed origin, answers its pre-flight, and refuses any other origin.
   * Returns whether the request has been answered here.
   */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    // Browsers send Origin with same-origin posts too; the public origin, or else the Host header, says which
    // origin that is.
    const ownOrigin = this._publicOrigin ?? `http://${req.headers.host}`;
    if (origin === undefined || origin === ownOrigin) return false;
    if (!this._origins.has(origin)) {
      sendError(
        res,
        403,
        `A page at ${JSON.stringify(origin)} may not call this service: its origin is not one the service ` +
          'serves (CONTENT_SERVICE_CORS_ORIGINS lists the others it accepts).',
      );
      return true;
    }
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    const method = req.headers['access-control-request-method'];
    if (req.method !== 'OPTIONS' || method === undefined) return false;

    const beyondTheApp = [
      ...(ALLOWED_METHODS.includes(method) ? [] : [`the method ${JSON.stringify(method)}`]),
      ...requestedHeaders(req)
        .filter((name) => !ALLOWED_HEADERS.includes(name))
        .map((name) => `the header ${JSON.stringify(name)}`),
    ];
    if (beyondTheApp.length > 0) {
      sendError(
        res,
        403,
        `The pre-flight from ${JSON.stringify(origin)} asks for ${beyondTheApp.join(' and ')}.`,
      );
      return true;
    }
    res
      .writeHead(204, {
        'access-control-allow-methods': ALLOWED_METHODS.join(', '),
        'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
        'access-control-max-age': '600',
      })
      .end();
    return true;
  }
}
