/**
 * The demo content service: the handler endpoint with the sample catalogue, its pictures, the privacy page,
 * optionally a web export on the same origin, and (for tests only) fault injection and a request log.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { hasCredential } from './basicCredential';
import { BadFaultRule, FaultPlan, parseFaultRule, type FaultRule } from './faultPlan';
import { answerHandlerRequest, type JsonAnswer } from './handlerAnswer';
import { BadHandlerRequest, parseHandlerRequest, type HandlerRequest } from './handlerRequest';
import { mediaBytes } from './media/mediaStore';
import { PRIVACY_HTML } from './privacyPage';
import { logEntry, type LoggedRequest } from './requestLog';
import type { ContentServiceSettings } from './settings';
import { StaticSite } from './staticSite';

export const HANDLER_PATH = '/api/handler.php';
const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 64 * 1024;

export interface ContentService {
  /** The service's own address, such as "http://127.0.0.1:8080". */
  readonly url: string;
  readonly port: number;
  /** Stops listening and ends every open connection, stalled answers included. */
  close(): Promise<void>;
}

export interface ContentServiceOptions {
  /** Receives one line per handler request (action, language, status); never a header. */
  readonly log?: (line: string) => void;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown, contentType = JSON_TYPE): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length }).end(bytes);
}

const sendError = (res: ServerResponse, status: number, message: string) => sendJson(res, status, { error: message });

/**
 * The origin the client reached us at, so picture addresses work on whatever host and port it used; a Host
 * header that is not a plain host name falls back to the listening address.
 */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host) ? `http://${host}` : fallback;
}

export async function startContentService(
  settings: ContentServiceSettings,
  options: ContentServiceOptions = {},
): Promise<ContentService> {
  const site = settings.webRoot === undefined ? undefined : await StaticSite.open(settings.webRoot);
  const faults = new FaultPlan();
  const requests: LoggedRequest[] = [];
  // Answers held open by a fault; a reset ends them so one test's stall cannot leak into the next.
  const held = new Set<ServerResponse>();
  let ownUrl = '';

  const hold = (res: ServerResponse) => {
    held.add(res);
    res.on('close', () => held.delete(res));
  };

  async function answerWithFault(res: ServerResponse, answer: JsonAnswer, rule: FaultRule | undefined) {
    if (rule !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
    if (res.destroyed) return;
    const fault = rule?.fault;
    switch (fault?.kind) {
      case undefined:
        return sendJson(res, answer.status, answer.body);
      case 'stall':
        return hold(res);
      case 'cut': {
        const bytes = Buffer.from(JSON.stringify(answer.body), 'utf8');
        res.writeHead(answer.status, { 'content-type': JSON_TYPE, 'content-length': bytes.length });
        res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))));
        if (fault.then === 'close') res.socket?.end(() => res.socket?.destroy());
        else hold(res);
        return;
      }
      case 'contentType':
        return sendJson(res, answer.status, answer.body, fault.contentType);
      case 'status':
        return sendJson(res, fault.status, fault.body);
      case 'answer':
        return sendJson(res, 200, fault.body);
    }
  }

  function parseOrReject(res: ServerResponse, text: string): HandlerRequest | undefined {
    try {
      return parseHandlerRequest(text);
    } catch (error) {
      if (!(error instanceof BadHandlerRequest)) throw error;
      sendError(res, 400, error.message);
      return undefined;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return sendError(res, 405, 'The handler accepts POST only.');
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendError(res, 413, 'The body is too large.');
      return;
    }
    const authorized = hasCredential(req.headers.authorization, settings.username, settings.password);
    requests.push(logEntry(req.headers, text, authorized));
    if (!authorized) return sendError(res, 401, 'A valid credential is required.');
    const request = parseOrReject(res, text);
    if (request === undefined) return;
    const answer = answerHandlerRequest(request, requestOrigin(req, ownUrl));
    const rule = settings.testControls ? faults.take(request.action) : undefined;
    options.log?.(`${request.action} ${request.lang} → ${rule?.fault?.kind ?? answer.status}`);
    await answerWithFault(res, answer, rule);
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, path: string) {
    const route = `${req.method} ${path}`;
    if (route === 'POST /__test/reset') {
      faults.reset();
      requests.length = 0;
      for (const res of held) res.destroy();
      return res.writeHead(204).end();
    }
    if (route === 'GET /__test/requests') return sendJson(res, 200, requests);
    if (route === 'POST /__test/faults') {
      try {
        faults.set(parseFaultRule(JSON.parse(await readBody(req))));
      } catch (error) {
        if (error instanceof BadFaultRule || error instanceof SyntaxError) return sendError(res, 400, error.message);
        throw error;
      }
      return res.writeHead(204).end();
    }
    return sendError(res, 404, 'No such test control.');
  }

  function media(req: IncomingMessage, res: ServerResponse, path: string) {
    const file = req.method === 'GET' || req.method === 'HEAD' ? mediaBytes(path.slice('/media/'.length)) : undefined;
    if (file === undefined) return res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found.\n');
    res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length });
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    res.setHeader('x-content-type-options', 'nosniff');
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://service.invalid').pathname);
    } catch {
      return sendError(res, 400, 'The address is malformed.');
    }
    if (path === HANDLER_PATH) return handle(req, res);
    if (path.startsWith('/api/')) return sendError(res, 404, 'No such endpoint.');
    if (path.startsWith('/__test/')) {
      return settings.testControls ? testControl(req, res, path) : sendError(res, 404, 'Test controls are off.');
    }
    if (path.startsWith('/media/')) return media(req, res, path);
    if (path === '/privacy' || path === '/privacy/') {
      const bytes = Buffer.from(PRIVACY_HTML, 'utf8');
      return res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': bytes.length }).end(bytes);
    }
    if (site !== undefined) return site.serve(req, res, path);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found.\n');
  }

  const server: Server = createServer((req, res) => {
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
