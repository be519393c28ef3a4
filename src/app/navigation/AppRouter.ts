import type { Navigator, SheetRender } from '@/core/navigation/Navigator';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

import type { PageStack, StackPage } from './PageStack';
import { resolveRoutes, type ResolvedRoute, type RouteDefinition } from './RouteDefinition';

/** An open modal sheet; the router owns it so that `pop()` closes it before any page. */
export interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender;
}

// Argument records of removed pages are kept a while, so that the browser's forward button can bring them back.
const KEPT_EXTRAS = 100;

/**
 * Navigation by route name over the page stack of the platform's navigator. `go` rebuilds the stack from the
 * route nesting, `push` puts one page on top and settles when that page is removed, `pop` closes the top sheet,
 * else the top page. Argument records stay here, keyed by page, never in the page stack or the address bar.
 */
export class AppRouter implements Navigator {
  readonly sheets = new ValueNotifier<readonly SheetEntry[]>([]);
  readonly routes: ReadonlyMap<string, ResolvedRoute>;
  private _stack: PageStack | undefined;
  private readonly _extras = new Map<string, unknown>();
  private readonly _waitingPushes = new Map<string, (result: unknown) => void>();
  private readonly _popResults = new Map<string, unknown>();
  private readonly _sheetResolvers = new Map<number, (result: unknown) => void>();
  private _nextKey = 0;
  private _nextSheetId = 0;

  constructor(readonly table: readonly RouteDefinition[]) {
    this.routes = resolveRoutes(table);
  }

  /** Hands the pages to the navigator drawing them, until the returned function is called. */
  attach(stack: PageStack): () => void {
    this._stack = stack;
    return () => {
      if (this._stack === stack) this._stack = undefined;
    };
  }

  /** The pages, bottom first; none while no navigator is drawn. */
  pages(): readonly StackPage[] {
    return this._stack?.pages() ?? [];
  }

  go(name: string, extra?: unknown): void {
    const pages = this._chainPages(name);
    const stack = this._attached();
    this._keepExtra(pages[pages.length - 1]!.key, extra);
    stack.replace(pages);
  }

  push<T = unknown>(name: string, extra?: unknown): Promise<T | undefined> {
    this._route(name);
    const stack = this._attached();
    const page = this.newPage(name);
    this._keepExtra(page.key, extra);
    const removed = new Promise<T | undefined>((resolve) => {
      this._waitingPushes.set(page.key, resolve as (result: unknown) => void);
    });
    stack.push(page);
    return removed;
  }

  pop(result?: unknown): void {
    const sheets = this.sheets.value;
    const top = sheets[sheets.length - 1];
    if (top !== undefined) {
      this.closeSheet(top.id, result);
      return;
    }
    const pages = this.pages();
    if (this._stack === undefined || pages.length < 2) return;
    this._popResults.set(pages[pages.length - 1]!.key, result);
    this._stack.pop();
  }

  canPop(): boolean {
    return this.sheets.value.length > 0 || this.pages().length > 1;
  }

  /** Opens a modal sheet over the current page; settles with the result it is closed with. */
  showSheet<T = unknown>(render: SheetEntry['render']): Promise<T | undefined> {
    const id = this._nextSheetId++;
    return new Promise<T | undefined>((resolve) => {
      this._sheetResolvers.set(id, resolve as (result: unknown) => void);
      this.sheets.value = [...this.sheets.value, { id, render }];
    });
  }

  /** Closes the sheet `id` (if still open), settling its `showSheet` with `result`. */
  closeSheet(id: number, result?: unknown): void {
    const resolve = this._sheetResolvers.get(id);
    if (resolve === undefined) return;
    this._sheetResolvers.delete(id);
    this.sheets.value = this.sheets.value.filter((sheet) => sheet.id !== id);
    resolve(result);
  }

  /** The argument record a page was opened with. */
  extraFor(pageKey: string): unknown {
    return this._extras.get(pageKey);
  }

  /** A page of the route `name` that no stack holds yet. */
  newPage(name: string): StackPage {
    return { name, key: `${name}-${this._nextKey++}` };
  }

  /** Told by the stack after every change of its pages: settles the pushes whose pages are gone. */
  onPagesChanged(pages: readonly StackPage[]): void {
    const present = new Set(pages.map((page) => page.key));
    for (const [key, resolve] of this._waitingPushes) {
      if (present.has(key)) continue;
      this._waitingPushes.delete(key);
      const result = this._popResults.get(key);
      this._popResults.delete(key);
      resolve(result);
    }
  }

  /**
   * The stack for an address reached from outside the app's own navigation (the browser's back and forward
   * to an entry it knows nothing of): the chain of routes down to the address, as `go` would build it, cut
   * before the first page that needs an argument record. Undefined for an address of no route.
   */
  pagesFromPath(path: string): StackPage[] | undefined {
    const match = this.routeAt(path);
    if (match === undefined) return undefined;
    const pages = this.restorable(this._chainPages(match.definition.name));
    return pages.length === 0 ? undefined : pages;
  }

  /** The route whose full path is `path` (its query, "#" part and a trailing "/" aside). */
  routeAt(path: string): ResolvedRoute | undefined {
    const wanted = normalisePath(path);
    return [...this.routes.values()].find((route) => normalisePath(route.fullPath) === wanted);
  }

  /** `pages` up to the first one whose route is unknown or whose argument record is no longer kept. */
  restorable(pages: readonly StackPage[]): StackPage[] {
    const usable = pages.findIndex((page) => {
      const route = this.routes.get(page.name);
      return route === undefined || (route.definition.argument !== undefined && !this._extras.has(page.key));
    });
    return pages.slice(0, usable === -1 ? pages.length : usable);
  }

  /** The chain of routes down to `name`; pages of it that already stand at the same place stay (no reload). */
  private _chainPages(name: string): StackPage[] {
    const target = this._route(name);
    const current = this.pages();
    return target.chain.map((routeName, index) => {
      const existing = current[index];
      const isAncestor = index < target.chain.length - 1;
      return isAncestor && existing?.name === routeName ? existing : this.newPage(routeName);
    });
  }

  private _route(name: string): ResolvedRoute {
    const route = this.routes.get(name);
    if (route === undefined) throw new Error(`There is no route named "${name}".`);
    return route;
  }

  private _attached(): PageStack {
    if (this._stack === undefined) throw new Error('There is no page stack drawn to navigate in.');
    return this._stack;
  }

  private _keepExtra(key: string, extra: unknown): void {
    if (extra === undefined) return;
    this._extras.set(key, extra);
    if (this._extras.size <= KEPT_EXTRAS) return;
    // The oldest record of a page that is no longer in the stack goes; pages in the stack keep theirs.
    const inStack = new Set(this.pages().map((page) => page.key));
    for (const kept of this._extras.keys()) {
      if (kept !== key && !inStack.has(kept)) {
        this._extras.delete(kept);
        return;
      }
    }
  }
}

function normalisePath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const trimmed = withoutQuery.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}
