import type { StringsUz } from '@l10n/strings';

import type { Navigator, RouteNameOf, RouteRecordArgument, SheetRender } from '@/core/navigation/Navigator';
import { ValueNotifier, type ValueListenable } from '@/core/widget-model/ValueNotifier';

import { AwaitedPushes } from './AwaitedPushes';
import { OpenSheets } from './OpenSheets';
import { MISSING_ROUTE, RouteAddresses, type SavedPage } from './RouteAddresses';
import {
  resolveRoutes,
  routeDefinitions,
  type ResolvedRoute,
  type RouteDefinition,
  type RouteTableEntry,
} from './RouteDefinition';
import { placePageOf, samePages, type Place, type PlacePage, type StackPage } from './StackPage';

/**
 * Navigation by route name, and the pages it leads to. `go` rebuilds the stack from the route nesting, `push`
 * puts one page on top and settles when that page is removed, `pop` closes the top sheet, else the top page.
 * The router owns the pages (from the table's first route on) and the sheets; the platform's navigator draws
 * them and follows their changes (`pageList`, `sheets`), and hands what the platform did by itself back
 * as a call (`showMoved`, `adopt`), never while a change is being told. Each page carries its argument
 * record; what leaves the app (an address, a history entry) is written and read by `addresses`.
 */
export class AppRouter<P = unknown> implements Navigator<P> {
  readonly sheets = new OpenSheets();
  readonly routes: ReadonlyMap<string, ResolvedRoute>;
  readonly addresses: RouteAddresses<P>;
  private _waitingPlace: Place<P> | undefined;
  private readonly _pages: ValueNotifier<readonly StackPage<P>[]>;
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
    const start = this.table[0];
    if (start === undefined) throw new Error('The route table is empty.');
    this._pages = new ValueNotifier([this._newPage(placePageOf<P>(start.name, undefined))]);
  }

  /** The pages, bottom first. */
  pages(): readonly StackPage<P>[] {
    return this._pages.value;
  }

  /** The pages, bottom first, telling their listeners of every change. */
  get pageList(): ValueListenable<readonly StackPage<P>[]> {
    return this._pages;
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
      if (record === undefined && liesOn(waiting, chain)) {
        this._show(this._pagesFor(waiting));
        return;
      }
    }
    this._show(this._chainPages(name, record));
  }

  push<N extends RouteNameOf<P>>(name: N, ...record: RouteRecordArgument<P, N>): Promise<unknown> {
    this._route(name);
    const page = this._newPage(placePageOf<P>(name, firstOf(record)));
    const removed = this._pushes.awaiting(page);
    this._show([...this.pages(), page]);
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
    if (pages.length < 2) return;
    this._pushes.popping(pages[pages.length - 1]!.key, result);
    this._show(pages.slice(0, -1));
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

  /**
   * Opens a place reached from outside the app's own taps (a link, a reload). Before the app is in (on the
   * splash or the language choice) it waits, and the start-up's `go` into the app opens it instead; once in,
   * it replaces the stack at once. A place on the way in changes nothing: the start-up runs as ever.
   */
  open(place: Place<P>): void {
    if (!this.addresses.isInApp(place)) return;
    if (!this.addresses.isInApp(this.placeOf(this.pages()))) {
      this._waitingPlace = place;
      return;
    }
    // A sheet belongs to the page it was opened over: the pages being replaced, it goes first, as if dismissed.
    this.sheets.closeAll();
    this._show(this._pagesFor(place));
  }

  /**
   * The browser moved by itself (back, forward, a "#" link) to an entry that shows `place`, or the pages as
   * they are (none). The sheets go, as if dismissed, but those of `keptSheets` while the pages stay: a sheet
   * is part of the page it was opened over.
   */
  showMoved(place: Place<P> | undefined, keptSheets: readonly number[]): void {
    const current = this.pages();
    const pages = place === undefined || place.length === 0 ? current : this._pagesFor(place);
    const keep = samePages(pages, current) ? keptSheets : [];
    for (const sheet of this.sheets.value) if (!keep.includes(sheet.id)) this.sheets.close(sheet.id);
    this._show(pages);
  }

  /** The platform's navigator changed its pages by itself (a back gesture): they are these now. */
  adopt(pages: readonly StackPage<P>[]): void {
    this._show(pages);
  }

  /** The place from outside that waits for the start-up to go into the app, if any. */
  get waitingPlace(): Place<P> | undefined {
    return this._waitingPlace;
  }

  /** A link into the app: the page at the address, or the main menu for an address it cannot read. */
  openAddress(address: string): void {
    this.open(this.addresses.placeAt(address) ?? [placePageOf<P>(this.home, undefined)]);
  }

  /** The pages with the records they show. */
  placeOf(pages: readonly StackPage<P>[]): Place<P> {
    return pages.map((page: StackPage<unknown>) => placePageOf<P>(page.name, page.record));
  }

  /**
   * The browser tab's title for a page: the app's name, and the page's own after it (`found`, the one the
   * page has found for itself, over the one its route gives).
   */
  titleOf(shown: StackPage<P> | undefined, tr: StringsUz, found?: string): string {
    const page: StackPage<unknown> | undefined = shown;
    const title =
      page?.name === MISSING_ROUTE ? missingRouteTitle : this.routes.get(page?.name ?? '')?.definition.title;
    if (found !== undefined) return `${tr.applicationName} – ${found}`;
    return title === undefined ? tr.applicationName : `${tr.applicationName} – ${title(tr, page!.record)}`;
  }

  /**
   * Pages that show `place`: those of the current stack that already show its pages, bottom up, stay (so
   * they do not load again); the rest are new pages with the place's records, each above the first put back
   * as if pushed (see `onPutBack`).
   */
  private _pagesFor(place: Place<P>): StackPage<P>[] {
    const current = this.pages();
    const saved = this.addresses.save(this.placeOf(current));
    const wanted = this.addresses.save(place);
    let kept = 0;
    while (kept < place.length && kept < current.length && sameSaved(saved[kept], wanted[kept])) kept++;
    return place.map((entry, index) => {
      if (index < kept) return current[index]!;
      const page = this._newPage(entry);
      if (index > 0) this._pushes.putBack(page);
      return page;
    });
  }

  /**
   * The chain of routes down to `name`, the last page showing `record`; pages of it that already stand at the
   * same place stay (no reload).
   */
  private _chainPages(name: string, record: unknown): StackPage<P>[] {
    const target = this._route(name);
    const current = this.pages();
    return target.chain.map((routeName, index) => {
      const existing: StackPage<unknown> | undefined = current[index];
      const isAncestor = index < target.chain.length - 1;
      if (!isAncestor) return this._newPage(placePageOf<P>(routeName, record));
      return existing?.name === routeName
        ? current[index]!
        : this._newPage(placePageOf<P>(routeName, undefined));
    });
  }

  /** A page that no stack holds yet, showing `shown`. */
  private _newPage(shown: PlacePage<P>): StackPage<P> {
    const { name }: PlacePage<unknown> = shown;
    return { ...shown, key: `${name}-${this._nextKey++}` };
  }

  /** The pages become `pages`: the pushes whose pages are gone settle, and the listeners are told. */
  private _show(pages: readonly StackPage<P>[]): void {
    if (samePages(pages, this.pages())) return;
    this._pushes.settle(pages);
    this._pages.value = pages;
  }

  private _route(name: string): ResolvedRoute {
    const route = this.routes.get(name);
    if (route === undefined) throw new Error(`There is no route named "${name}".`);
    return route;
  }
}

/** The names of the routes of `P` whose pages open without a record. */
export type RouteWithoutRecord<P> = {
  [N in RouteNameOf<P>]: [P[N]] extends [undefined] ? N : never;
}[RouteNameOf<P>];

/** Whether the place's pages start with the routes of `chain`. */
function liesOn(place: Place<unknown>, chain: readonly string[]): boolean {
  return chain.every((name, index) => place[index]?.name === name);
}

/** The record a navigation was given, if any. */
function firstOf(record: readonly unknown[]): unknown {
  return record[0];
}

function sameSaved(a: SavedPage | undefined, b: SavedPage | undefined): boolean {
  return a?.name === b?.name && JSON.stringify(a?.data) === JSON.stringify(b?.data);
}

const missingRouteTitle = (tr: StringsUz) => tr.missingRoute.title;
