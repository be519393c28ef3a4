/** The browser tests' handle on the content service's test controls. */
import type { Fault } from '../tools/content-service/faultPlan';
import type { HandlerAction } from '../tools/content-service/handlerRequest';
import type { LoggedRequest } from '../tools/content-service/requestLog';

export type { Fault, HandlerAction, LoggedRequest };

export interface FaultOptions {
  /** How many of the next requests of the action get it; 1 when absent. */
  readonly times?: number;
  /** A wait before the fault, or before the normal answer when there is no fault. */
  readonly delayMs?: number;
}

export class ServiceControls {
  constructor(readonly origin: string) {}

  private async _call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.origin}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} /__test/${path} failed: ${response.status} ${await response.text()}`);
    return response;
  }

  /** Clears every fault and the request log, and ends answers held open by a fault. */
  async reset(): Promise<void> {
    await this._call('POST', 'reset');
  }

  /** Gives the next requests of `action` a fault (or only a delay, when `fault` is undefined). */
  async setFault(action: HandlerAction, fault: Fault | undefined, options: FaultOptions = {}): Promise<void> {
    await this._call('POST', 'faults', { action, fault, times: options.times, delayMs: options.delayMs });
  }

  /** The handler requests received since the last reset, oldest first; `action` narrows them to one action. */
  async requests(action?: HandlerAction): Promise<LoggedRequest[]> {
    const all = (await (await this._call('GET', 'requests')).json()) as LoggedRequest[];
    return action === undefined ? all : all.filter((request) => request.action === action);
  }
}
