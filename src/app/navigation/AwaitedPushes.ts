import type { StackPage } from './StackPage';

/**
 * The pushes whose pages are still in the stack, each settled with its pop value once its page is gone, and
 * the pages put back without a push (a reload, the browser's forward, a link), handed to whoever waits for
 * a page of their route as if pushed.
 */
export class AwaitedPushes {
  private readonly _waiting = new Map<string, (result: unknown) => void>();
  private readonly _popResults = new Map<string, unknown>();
  private readonly _putBackHandlers = new Map<string, Set<(removed: Promise<unknown>) => void>>();
  /** Pages put back before anyone asked for them (a reload draws them with the screen that asks). */
  private readonly _unclaimedPutBack = new Map<
    string,
    { readonly name: string; readonly removed: Promise<unknown> }
  >();

  /** The promise a push of `page` gives: it settles once the page is gone from the stack. */
  awaiting(page: StackPage<unknown>): Promise<unknown> {
    return new Promise((resolve) => this._waiting.set(page.key, resolve));
  }

  /** The value the page `key` is popped with, for its push to settle with. */
  popping(key: string, result: unknown): void {
    this._popResults.set(key, result);
  }

  /** A page above the first that comes back without a push: its removal settles as a push's would. */
  putBack(page: StackPage<unknown>): void {
    const removed = this.awaiting(page);
    const handler = [...(this._putBackHandlers.get(page.name) ?? [])].pop();
    if (handler === undefined) this._unclaimedPutBack.set(page.key, { name: page.name, removed });
    else handler(removed);
  }

  /** Hands `handle` each page of the route `name` put back, those waiting for it first, until the call. */
  onPutBack(name: string, handle: (removed: Promise<unknown>) => void): () => void {
    const handlers = this._putBackHandlers.get(name) ?? new Set();
    handlers.add(handle);
    this._putBackHandlers.set(name, handlers);
    for (const [key, page] of this._unclaimedPutBack) {
      if (page.name !== name) continue;
      this._unclaimedPutBack.delete(key);
      handle(page.removed);
    }
    return () => {
      handlers.delete(handle);
    };
  }

  /** Settles the pushes whose pages are no longer among `pages`. */
  settle(pages: readonly StackPage<unknown>[]): void {
    const present = new Set(pages.map((page) => page.key));
    for (const key of this._unclaimedPutBack.keys())
      if (!present.has(key)) this._unclaimedPutBack.delete(key);
    for (const [key, resolve] of this._waiting) {
      if (present.has(key)) continue;
      this._waiting.delete(key);
      const result = this._popResults.get(key);
      this._popResults.delete(key);
      resolve(result);
    }
  }
}
