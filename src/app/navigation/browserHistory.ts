import { samePages, type StackPage } from './PageStack';

/** What the app keeps in each browser history entry it writes. */
interface Entry {
  /** The document that wrote it: keys of pages from another (before a reload) mean nothing here. */
  readonly app: string;
  readonly id: number;
  /** The entry this one was pushed on, which the browser's back returns to. */
  readonly below?: number;
  readonly pages: readonly StackPage[];
}

export interface BrowserHistoryHooks {
  /** The address of a stack: its top page's path. */
  pathOf(pages: readonly StackPage[]): string;
  /**
   * The browser moved to another entry (back or forward): the pages it holds when it is one of ours, else
   * undefined and the address. Returns the pages now shown.
   */
  restore(pages: readonly StackPage[] | undefined, path: string): readonly StackPage[];
}

/**
 * Keeps the browser's history in step with the page stack: a push adds an entry, any other change replaces
 * the current one, and popping a pushed page goes back to the entry it was pushed on, so the browser's
 * forward button can bring it back. The browser's own back and forward become restores of the stack.
 * The browser moves between entries later, not at once; writes asked for meanwhile wait for it.
 */
export class BrowserHistory {
  private readonly _app = Math.random().toString(36).slice(2);
  private readonly _known = new Map<number, Entry>();
  private _current: Entry;
  private _nextId = 0;
  private _awaitedId: number | undefined;
  private readonly _waiting: (() => void)[] = [];

  constructor(
    private readonly _hooks: BrowserHistoryHooks,
    pages: readonly StackPage[],
  ) {
    this._current = this._entry(pages, undefined);
  }

  /** Takes over the current entry for `pages` and follows the browser's moves, until the returned call. */
  connect(): () => void {
    history.scrollRestoration = 'manual';
    this._write('replace', this._current);
    const onPopState = (event: PopStateEvent) => this._onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      this._awaitedId = undefined;
      this._waiting.length = 0;
    };
  }

  pushed(pages: readonly StackPage[]): void {
    this._whenSettled(() => this._write('push', this._entry(pages, this._current.id)));
  }

  replaced(pages: readonly StackPage[]): void {
    this._whenSettled(() => this._write('replace', { ...this._current, pages }));
  }

  /** The top page was popped, leaving `pages`. */
  popped(pages: readonly StackPage[]): void {
    this._whenSettled(() => {
      const below = this._current.below === undefined ? undefined : this._known.get(this._current.below);
      if (below === undefined || !samePages(below.pages, pages)) {
        this._write('replace', { ...this._current, pages });
        return;
      }
      this._current = below;
      this._awaitedId = below.id;
      history.back();
    });
  }

  private _onPopState(state: unknown): void {
    const entry = this._own(state);
    if (this._awaitedId !== undefined) {
      const ours = entry?.id === this._awaitedId;
      this._awaitedId = undefined;
      if (ours) {
        this._runWaiting();
        return;
      }
      // The user moved on by themselves before the browser got to our entry: their move wins.
      this._waiting.length = 0;
    }
    const shown = this._hooks.restore(entry?.pages, location.pathname);
    const base = entry ?? this._entry(shown, undefined);
    this._current = base;
    this._known.set(base.id, base);
    if (entry === undefined || !samePages(entry.pages, shown))
      this._write('replace', { ...base, pages: shown });
  }

  private _whenSettled(write: () => void): void {
    if (this._awaitedId === undefined) write();
    else this._waiting.push(write);
  }

  private _runWaiting(): void {
    while (this._awaitedId === undefined && this._waiting.length > 0) this._waiting.shift()!();
  }

  private _entry(pages: readonly StackPage[], below: number | undefined): Entry {
    return { app: this._app, id: this._nextId++, ...(below === undefined ? {} : { below }), pages };
  }

  private _write(how: 'push' | 'replace', entry: Entry): void {
    this._current = entry;
    this._known.set(entry.id, entry);
    const path = this._hooks.pathOf(entry.pages);
    if (how === 'push') history.pushState(entry, '', path);
    else history.replaceState(entry, '', path);
  }

  private _own(state: unknown): Entry | undefined {
    const entry = state as Partial<Entry> | null;
    return entry?.app === this._app && typeof entry.id === 'number' && Array.isArray(entry.pages)
      ? (entry as Entry)
      : undefined;
  }
}
