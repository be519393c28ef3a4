/** Faults the tests ask for, per action, for a number of the next requests. */
import { HANDLER_ACTIONS, type HandlerAction } from './handlerRequest';

export type Fault =
  /** Never answers: not even the status line is sent. */
  | { readonly kind: 'stall' }
  /** Sends the headers (with the full length) and part of the body, then hangs or closes the connection. */
  | { readonly kind: 'cut'; readonly then: 'hang' | 'close' }
  /** The normal answer under another content type, such as "text/html". */
  | { readonly kind: 'contentType'; readonly contentType: string }
  /** An error status with a JSON body. */
  | { readonly kind: 'status'; readonly status: number; readonly body: unknown }
  /** A fixed answer with status 200 instead of the catalogue's: an empty array, an object, a bad item. */
  | { readonly kind: 'answer'; readonly body: unknown }
  /** The normal answer padded with white space after its JSON to `bytes` in all (never shortened). */
  | { readonly kind: 'large'; readonly bytes: number }
  /** The normal answer in `pieces` parts: the headers at once, then each part `intervalMs` after the last. */
  | { readonly kind: 'slow'; readonly pieces: number; readonly intervalMs: number };

export interface FaultRule {
  readonly action: HandlerAction;
  /** How many of the next requests of that action get the fault. */
  readonly times: number;
  /** A wait before the fault (or the normal answer, when there is no fault). */
  readonly delayMs: number;
  readonly fault: Fault | undefined;
}

export class BadFaultRule extends Error {
  override readonly name = 'BadFaultRule';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const count = (value: unknown, name: string, fallback: number, max: number): number => {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new BadFaultRule(`"${name}" must be an integer from 0 to ${max}.`);
  }
  return value;
};

const required = (value: unknown, name: string, min: number, max: number): number => {
  if (value === undefined) throw new BadFaultRule(`"${name}" is required.`);
  const given = count(value, name, 0, max);
  if (given < min) throw new BadFaultRule(`"${name}" must be at least ${min}.`);
  return given;
};

// Room for a 20 MB answer and more, while a slip of a digit cannot send gigabytes at a browser.
const MAX_LARGE_BYTES = 256 * 1024 * 1024;

function parseFault(value: unknown): Fault | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new BadFaultRule('"fault" must be an object with a "kind".');
  switch (value.kind) {
    case 'stall':
      return { kind: 'stall' };
    case 'cut':
      if (value.then !== 'hang' && value.then !== 'close')
        throw new BadFaultRule('"then" must be "hang" or "close".');
      return { kind: 'cut', then: value.then };
    case 'contentType':
      if (typeof value.contentType !== 'string' || !/^[\x21-\x7e][\x20-\x7e]*$/.test(value.contentType)) {
        throw new BadFaultRule('"contentType" must be a header value.');
      }
      return { kind: 'contentType', contentType: value.contentType };
    case 'status': {
      const status = count(value.status, 'status', 500, 599);
      if (status < 400) throw new BadFaultRule('"status" must be an error status (400 to 599).');
      return { kind: 'status', status, body: value.body ?? { error: 'Injected failure.' } };
    }
    case 'answer':
      if (!('body' in value)) throw new BadFaultRule('An "answer" fault needs a "body".');
      return { kind: 'answer', body: value.body };
    case 'large':
      return { kind: 'large', bytes: required(value.bytes, 'bytes', 1, MAX_LARGE_BYTES) };
    case 'slow':
      return {
        kind: 'slow',
        pieces: required(value.pieces, 'pieces', 1, 1000),
        intervalMs: required(value.intervalMs, 'intervalMs', 0, 600_000),
      };
    default:
      throw new BadFaultRule('"kind" must be stall, cut, contentType, status, answer, large or slow.');
  }
}

export function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw new BadFaultRule('A fault rule must be a JSON object.');
  const action = value.action;
  if (typeof action !== 'string' || !(HANDLER_ACTIONS as readonly string[]).includes(action)) {
    throw new BadFaultRule(`"action" must be one of ${HANDLER_ACTIONS.join(', ')}.`);
  }
  const rule = {
    action: action as HandlerAction,
    times: count(value.times, 'times', 1, 1_000_000),
    delayMs: count(value.delayMs, 'delayMs', 0, 600_000),
    fault: parseFault(value.fault),
  };
  if (rule.fault === undefined && rule.delayMs === 0)
    throw new BadFaultRule('A rule needs a "fault" or a "delayMs".');
  return rule;
}

export class FaultPlan {
  private readonly _rules = new Map<HandlerAction, { rule: FaultRule; left: number }>();

  /** Replaces the rule of the rule's action. */
  set(rule: FaultRule): void {
    if (rule.times === 0) this._rules.delete(rule.action);
    else this._rules.set(rule.action, { rule, left: rule.times });
  }

  /** The rule for this request of `action`, counting it as used; undefined when none is left. */
  take(action: HandlerAction): FaultRule | undefined {
    const entry = this._rules.get(action);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left === 0) this._rules.delete(action);
    return entry.rule;
  }

  reset(): void {
    this._rules.clear();
  }
}
