/**
 * The endpoints under /__test/, switched on only for tests: reset, faults per action, and the request log.
 * They also own the answers a fault holds open, so a reset can end them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BadFaultRule, FaultPlan, parseFaultRule } from './faultPlan';
import { BodyTooLarge, readBody, sendError, sendJson } from './httpJson';
import type { LoggedRequest } from './requestLog';

// A fixed answer may be a whole long page, or a hostile one of several megabytes.
const MAX_RULE_BYTES = 64 * 1024 * 1024;

/** Sends the client on to `?to=`, a page of this machine: a frame whose page moves elsewhere after it loads. */
function redirect(req: IncomingMessage, res: ServerResponse): void {
  const to = new URL(req.url ?? '/', 'http://service.invalid').searchParams.get('to') ?? '';
  const target = URL.canParse(to) ? new URL(to) : null;
  if (target === null || !['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname))
    return sendError(res, 400, 'A redirect goes to a page of this machine only.');
  res.writeHead(302, { location: target.href }).end();
}

export class TestControls {
  readonly faults = new FaultPlan();
  private readonly _requests: LoggedRequest[] = [];
  private readonly _held = new Set<ServerResponse>();

  log(entry: LoggedRequest): void {
    this._requests.push(entry);
  }

  /** Keeps an answer open until its client leaves or the controls are reset. */
  hold(res: ServerResponse): void {
    this._held.add(res);
    res.on('close', () => this._held.delete(res));
  }

  reset(): void {
    this.faults.reset();
    this._requests.length = 0;
    for (const held of this._held) held.destroy();
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    switch (`${req.method} ${path}`) {
      case 'POST /__test/reset':
        this.reset();
        return void res.writeHead(204).end();
      case 'GET /__test/requests':
        return sendJson(res, 200, this._requests);
      case 'GET /__test/redirect':
        return redirect(req, res);
      case 'POST /__test/faults':
        try {
          this.faults.set(parseFaultRule(JSON.parse(await readBody(req, MAX_RULE_BYTES))));
        } catch (error) {
          if (error instanceof BodyTooLarge) return sendError(res, 413, 'The fault rule is too large.');
          if (!(error instanceof BadFaultRule || error instanceof SyntaxError)) throw error;
          return sendError(res, 400, error.message);
        }
        return void res.writeHead(204).end();
      default:
        return sendError(res, 404, 'No such test control.');
    }
  }
}
