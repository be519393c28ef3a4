/** POST /api/handler.php: the credential, the body, the catalogue's answer, and any fault a test asked for. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { hasCredential } from './basicCredential';
import type { FaultRule } from './faultPlan';
import { answerHandlerRequest, type JsonAnswer } from './handlerAnswer';
import { BadHandlerRequest, parseHandlerRequest, type HandlerRequest } from './handlerRequest';
import { BodyTooLarge, JSON_TYPE, readBody, sendError, sendJson } from './httpJson';
import { logEntry } from './requestLog';
import { sendInPieces, sendPadded } from './streamedAnswer';
import type { TestControls } from './testControls';

export const HANDLER_PATH = '/api/handler.php';

export interface HandlerEndpointOptions {
  readonly username: string;
  readonly password: string;
  /** Present only when test controls are on. */
  readonly controls: TestControls | undefined;
  readonly log: ((line: string) => void) | undefined;
  /** The origin clients reach the service at behind a proxy, which every media address then starts with. */
  readonly publicOrigin?: string;
}

/**
 * The origin the client reached us at, so picture addresses work on whatever host and port it used; a Host
 * header that is not a plain host name falls back to the listening address.
 */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host) ? `http://${host}` : fallback;
}

/**
 * Undefined means the 400 has already been sent and the caller must stop. Errors of other kinds
 * are passed on, so a failure inside the service is not reported as a bad request.
 */
function parseOrRefuse(res: ServerResponse, text: string): HandlerRequest | undefined {
  try {
    return parseHandlerRequest(text);
  } catch (error) {
    if (!(error instanceof BadHandlerRequest)) throw error;
    sendError(res, 400, error.message);
    return undefined;
  }
}

export class HandlerEndpoint {
  constructor(private readonly _options: HandlerEndpointOptions) {}

  async handle(req: IncomingMessage, res: ServerResponse, ownOrigin: string): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return sendError(res, 405, 'The handler accepts POST only.');
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      // Any other failure means the client went away mid-body: there is no one left to answer.
      if (!(error instanceof BodyTooLarge)) return;
      res.setHeader('connection', 'close');
      return sendError(res, 413, 'The body is too large.');
    }
    const { username, password, controls, log } = this._options;
    const authorized = hasCredential(req.headers.authorization, username, password);
    controls?.log(logEntry(req.headers, text, authorized));
    if (!authorized) return sendError(res, 401, 'A valid credential is required.');
    const request = parseOrRefuse(res, text);
    if (request === undefined) return;
    const mediaOrigin = this._options.publicOrigin ?? requestOrigin(req, ownOrigin);
    const answer = answerHandlerRequest(request, mediaOrigin);
    const rule = controls?.faults.take(request.action);
    log?.(`${request.action} ${request.lang} → ${rule?.fault?.kind ?? answer.status}`);
    await this._answer(res, answer, rule);
  }

  private async _answer(res: ServerResponse, answer: JsonAnswer, rule: FaultRule | undefined): Promise<void> {
    if (rule !== undefined && rule.delayMs > 0) await sleep(rule.delayMs);
    // The client may have left, or the connection been closed, during the wait.
    if (res.destroyed) return;
    const fault = rule?.fault;
    switch (fault?.kind) {
      case undefined:
        return sendJson(res, answer.status, answer.body);
      case 'stall':
        // Nothing is written; the controls keep the response so that a reset can end it.
        return this._options.controls?.hold(res);
      case 'cut': {
        const bytes = Buffer.from(JSON.stringify(answer.body), 'utf8');
        res.writeHead(answer.status, { 'content-type': JSON_TYPE, 'content-length': bytes.length });
        // Half the bytes, rounded down: 101 give 50. At least one is written, so the client
        // receives a body that has begun.
        res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))));
        // Destroying the socket waits for the callback of `end`, so the part already written can
        // go out first.
        if (fault.then === 'close') res.socket?.end(() => res.socket?.destroy());
        else this._options.controls?.hold(res);
        return;
      }
      case 'contentType':
        return sendJson(res, answer.status, answer.body, fault.contentType);
      case 'status':
        return sendJson(res, fault.status, fault.body);
      case 'answer':
        return sendJson(res, 200, fault.body);
      case 'large':
        this._options.controls?.hold(res);
        return sendPadded(res, answer.status, answer.body, fault.bytes);
      case 'slow':
        // Handed to the controls before the first piece, so a reset can end the answer during any
        // of its pauses.
        this._options.controls?.hold(res);
        return sendInPieces(res, answer.status, answer.body, fault.pieces, fault.intervalMs);
    }
  }
}
