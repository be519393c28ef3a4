import { type Hook, type InterceptorHandler } from './Interceptor';

interface Entry<T> {
  readonly item: T;
  readonly handler: InterceptorHandler<T>;
}

/**
 * Lets one item at a time through a hook, first in first out: the next item enters when the one inside has
 * been handed on (or rejected).
 */
export class HookQueue<T> {
  private readonly _entries: Entry<T>[] = [];
  private _running = false;

  constructor(private readonly _hook: Hook<T>) {}

  add(item: T, handler: InterceptorHandler<T>): void {
    this._entries.push({ item, handler: this._advancing(handler) });
    if (this._running) return;
    this._running = true;
    this._runNext();
  }

  private _runNext(): void {
    const entry = this._entries.shift();
    if (entry === undefined) {
      this._running = false;
      return;
    }
    try {
      Promise.resolve(this._hook(entry.item, entry.handler)).catch((error: unknown) =>
        entry.handler.reject(error),
      );
    } catch (error) {
      entry.handler.reject(error);
    }
  }

  /** Wraps `handler` so that settling the item (once) lets the next one in; a faulty hook cannot stall the queue. */
  private _advancing(handler: InterceptorHandler<T>): InterceptorHandler<T> {
    let settled = false;
    const settle = (done: () => void): void => {
      if (settled) return;
      settled = true;
      done();
      this._runNext();
    };
    return {
      next: (item) => settle(() => handler.next(item)),
      reject: (error) => settle(() => handler.reject(error)),
    };
  }
}
