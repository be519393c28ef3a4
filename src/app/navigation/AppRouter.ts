import type { StringsUz } from '@l10n/strings';

import type { Navigator, RouteNameOf, RouteRecordArgument, SheetRender } from '@/core/navigation/Navigator';

import { AwaitedPushes } from './AwaitedPushes';
import { OpenSheets } from './OpenSheets';
import type { PageStack, StackPage } from './PageStack';
import { MISSING_ROUTE, RouteAddresses, type Place, type SavedPage } from './RouteAddresses';
import {
  resolveRoutes,
  routeDefinitions,
  type ResolvedRoute,
  type RouteDefinition,
  type RouteTableEntry,
} from './RouteDefinition';

/**
 * Navigation by route name over the page stack of the platform's navigator. `go` rebuilds the stack from the
 * route nesting, `push` puts one page on top and settles when that page is removed, `pop` closes the top sheet,
 * else the top page. Each page carries its argument record; what leaves the app (an address, a history
 * entry) is written and read by `addresses`.
 */
export class AppRouter<P = unknown> implements Navigator<P> {
  readonly sheets = new OpenSheets();
  readonly routes: ReadonlyMap<string, ResolvedRoute>;
  readonly addresses: RouteAddresses;
  private _waitingPlace: Place | undefined;
  private _stack: PageStack | undefined;
  private readonly _pushes = new AwaitedPushes();
  private _nextKey = 0;

  /** The route the app proper starts from (the main menu); the routes outside it are the way in. */
  readonly home: string;
  readonly table: readonly RouteDefinition[];

  constructor(table: readonly RouteTableEntry<P>[], home: RouteWithoutRecord<P>) {
    this.home = home;
    this.table = routeDefinitions(table);
    this.routes = resolveRoutes(this.table);
    if (!this.routes.has(home)) throw new Error(`There is no home route named "${home}".`);
    this.addresses = new RouteAddresses(this.routes, home);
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

  go<N extends RouteNameOf<P>>(name: N, ...record: RouteRecordArgument<P, N>): void {
    this._go(name, firstOf(record));
  }

  /** Back to the main menu, from wherever the reader is. */
  goHome(): void {
    this._go(this.home, undefined);
  }

  private _go(name: string, record: unknown): void {
    const waiting = this._waitingPlace;
    const chain = this._route(name).chain;
    if (waiting !== undefined && chain[0] === this.home) {
      // The start-up is over: a place asked for from outside opens now, when it lies on this way.
      this._waitingPlace = undefined;
      if (record === undefined && chain.every((routeName, index) => waiting[index]?.name === routeName)) {
        this._attached().replace(this.pagesFor(waiting));
        return;
      }
    }
    this._attached().replace(this._chainPages(name, record));
  }

  push<N extends RouteNameOf<P>>(name: N, ...record: RouteRecordArgument<P, N>): Promise<unknown> {
    this._route(name);
    const stack = this._attached();
    const page = this.newPage(name, firstOf(record));
    const removed = this._pushes.awaiting(page);
    stack.push(page);
    return removed;
  }

  pop(result?: unknown): void {
    const sheets = this.sheets.value;
    const top = sheets[sheets.length - 1];
    if (top !== undefined) {
      this.sheets.close(top.id, result);
      return;
    }
    const pages = this.pages();
    if (this._stack === undefined || pages.length < 2) return;
    this._pushes.popping(pages[pages.length - 1]!.key, result);
    this._stack.pop();
  }

  canPop(): boolean {
    return this.sheets.value.length > 0 || this.pages().length > 1;
  }

  onPutBack(name: RouteNameOf<P>, handle: (removed: Promise<unknown>) => void): () => void {
    this._route(name);
    return this._pushes.onPutBack(name, handle);
  }

  /** Opens a modal sheet over the current page; settles with the result it is closed with. */
  showSheet<T = unknown>(render: SheetRender): Promise<T | undefined> {
    // The sheet's content is the caller's, and so is the result it closes with.
    return this.sheets.show(render) as Promise<T | undefined>;
  }

  /** A page of the route `name`, showing `record`, that no stack holds yet. */
  newPage(name: string, record?: unknown): StackPage {
    const key = `${name}-${this._nextKey++}`;
    return record === undefined ? { name, key } : { name, key, record };
  }

  /** Told by the stack after every change of its pages: settles the pushes whose pages are gone. */
  onPagesChanged(pages: readonly StackPage[]): void {
    this._pushes.settle(pages);
  }

  /**
   * Opens a place reached from outside the app's own taps (a link, a reload). Before the app is in (on the
   * splash or the language choice) it waits, and the start-up's `go` into the app opens it instead; once in,
   * it replaces the stack at once. A place on the way in changes nothing: the start-up runs as ever.
   */
  open(place: Place): void {
    if (!this.addresses.isInApp(place)) return;
    if (!this.addresses.isInApp(this.placeOf(this.pages()))) {
      this._waitingPlace = place;
      return;
    }
    // A sheet belongs to the page it was opened over: the pages being replaced, it goes first, as if dismissed.
    this.sheets.closeAll();
    this._attached().replace(this.pagesFor(place));
  }

  /** The place from outside that waits for the start-up to go into the app, if any. */
  get waitingPlace(): Place | undefined {
    return this._waitingPlace;
  }

  /** A link into the app: the page at the address, or the main menu for an address it cannot read. */
  openAddress(address: string): void {
    this.open(this.addresses.placeAt(address) ?? [{ name: this.home }]);
  }

  /** The pages with the records they show. */
  placeOf(pages: readonly StackPage[]): Place {
    return pages.map(({ name, record }) => (record === undefined ? { name } : { name, record }));
  }

  /**
   * Pages that show `place`: those of the current stack that already show its pages, bottom up, stay (so
   * they do not load again); the rest are new pages with the place's records, each above the first put back
   * as if pushed (see `onPutBack`).
   */
  pagesFor(place: Place): StackPage[] {
    const current = this.pages();
    const saved = this.addresses.save(this.placeOf(current));
    const wanted = this.addresses.save(place);
    let kept = 0;
    while (kept < place.length && kept < current.length && sameSaved(saved[kept], wanted[kept])) kept++;
    return place.map((entry, index) => {
      if (index < kept) return current[index]!;
      const page = this.newPage(entry.name, entry.record);
      if (index > 0) this._pushes.putBack(page);
      return page;
    });
  }

  /**
   * The browser tab's title for a page: the app's name, and the page's own after it (`found`, the one the
   * page has found for itself, over the one its route gives).
   */
  titleOf(page: StackPage | undefined, tr: StringsUz, found?: string): string {
    const title =
      page?.name === MISSING_ROUTE ? missingRouteTitle : this.routes.get(page?.name ?? '')?.definition.title;
    if (found !== undefined) return `${tr.applicationName} – ${found}`;
    return title === undefined ? tr.applicationName : `${tr.applicationName} – ${title(tr, page!.record)}`;
  }

  /**
   * The chain of routes down to `name`, the last page showing `record`; pages of it that already stand at the
   * same place stay (no reload).
   */
  private _chainPages(name: string, record: unknown): StackPage[] {
    const target = this._route(name);
    const current = this.pages();
    return target.chain.map((routeName, index) => {
      const existing = current[index];
      const isAncestor = index < target.chain.length - 1;
      if (!isAncestor) return this.newPage(routeName, record);
      return existing?.name === routeName ? existing : this.newPage(routeName);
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
}

/** The names of the routes of `P` whose pages open without a record. */
export type RouteWithoutRecord<P> = {
  [N in RouteNameOf<P>]: [P[N]] extends [undefined] ? N : never;
}[RouteNameOf<P>];

/** The record a navigation was given, if any. */
function firstOf(record: readonly unknown[]): unknown {
  return record[0];
}

function sameSaved(a: SavedPage | undefined, b: SavedPage | undefined): boolean {
  return a?.name === b?.name && JSON.stringify(a?.data) === JSON.stringify(b?.data);
}

const missingRouteTitle = (tr: StringsUz) => tr.missingRoute.title;
