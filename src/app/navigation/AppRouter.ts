import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import type { Navigator, SheetRender } from '@/core/navigation/Navigator';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

import { resolveRoutes, type ResolvedRoute, type RouteDefinition } from './RouteDefinition';

/** An open modal sheet; the router owns it so that `pop()` closes it before any page. */
export interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender;
}

type StackRoute = { name: string; key: string };

// Argument records of removed pages are kept a while, so that the browser's forward button can bring them back.
const KEPT_EXTRAS = 100;

/**
 * Navigation by route name over a React Navigation stack. `go` rebuilds the stack from the route nesting,
 * `push` puts one page on top and settles when that page is removed, `pop` closes the top sheet, else the
 * top page. Argument records stay here, keyed by page, never in navigation params or the address bar.
 */
export class AppRouter implements Navigator {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  readonly sheets = new ValueNotifier<readonly SheetEntry[]>([]);
  readonly routes: ReadonlyMap<string, ResolvedRoute>;
  private readonly _extras = new Map<string, unknown>();
  private readonly _waitingPushes = new Map<string, (result: unknown) => void>();
  private readonly _popResults = new Map<string, unknown>();
  private readonly _sheetResolvers = new Map<number, (result: unknown) => void>();
  private _nextKey = 0;
  private _nextSheetId = 0;
  private _startedAtRoot = false;

  constructor(readonly table: readonly RouteDefinition[]) {
    this.routes = resolveRoutes(table);
  }

  go(name: string, extra?: unknown): void {
    const target = this._route(name);
    const current = this._stack();
    // Pages of the new chain that already stand at the same place stay as they are (no reload).
    const routes = target.chain.map((routeName, index) => {
      const existing = current[index];
      const isAncestor = index < target.chain.length - 1;
      return isAncestor && existing?.name === routeName ? existing : this._newRoute(routeName);
    });
    this._keepExtra(routes[routes.length - 1]!.key, extra);
    this.navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  push<T = unknown>(name: string, extra?: unknown): Promise<T | undefined> {
    this._route(name);
    const route = this._newRoute(name);
    this._keepExtra(route.key, extra);
    const routes = [...this._stack(), route];
    const removed = new Promise<T | undefined>((resolve) => {
      this._waitingPushes.set(route.key, resolve as (result: unknown) => void);
    });
    this.navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return removed;
  }

  pop(result?: unknown): void {
    const sheets = this.sheets.value;
    const top = sheets[sheets.length - 1];
    if (top !== undefined) {
      this.closeSheet(top.id, result);
      return;
    }
    if (!this.navigation.isReady() || !this.navigation.canGoBack()) return;
    const page = this.navigation.getCurrentRoute();
    if (page !== undefined) this._popResults.set(page.key, result);
    this.navigation.goBack();
  }

  canPop(): boolean {
    return this.sheets.value.length > 0 || (this.navigation.isReady() && this.navigation.canGoBack());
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

  /** Called on every change of the navigation state: settles the pushes whose pages are gone. */
  onStateChange(state: NavigationState | undefined): void {
    const present = new Set((state?.routes ?? []).map((route) => route.key));
    for (const [key, resolve] of this._waitingPushes) {
      if (present.has(key)) continue;
      this._waitingPushes.delete(key);
      const result = this._popResults.get(key);
      this._popResults.delete(key);
      resolve(result);
    }
  }

  /**
   * Maps an address to a stack. A cold start always begins at the first route, whose screen decides where
   * the app goes; later addresses (the browser's back and forward) give the chain of routes down to the
   * address, cut before the first page that needs an argument record it no longer has.
   */
  stateFromPath(path: string): PartialState<NavigationState> | undefined {
    const first = this.table[0];
    if (first === undefined) return undefined;
    if (!this._startedAtRoot) {
      this._startedAtRoot = true;
      return { routes: [this._newRoute(first.name)] };
    }
    const wanted = normalisePath(path);
    const match = [...this.routes.values()].find((route) => normalisePath(route.fullPath) === wanted);
    if (match === undefined) return undefined;
    const reachable: string[] = [];
    for (const name of match.chain) {
      if (this._route(name).definition.argument !== undefined) break;
      reachable.push(name);
    }
    if (reachable.length === 0) return undefined;
    return { index: reachable.length - 1, routes: reachable.map((name) => this._newRoute(name)) };
  }

  private _route(name: string): ResolvedRoute {
    const route = this.routes.get(name);
    if (route === undefined) throw new Error(`There is no route named "${name}".`);
    return route;
  }

  private _stack(): StackRoute[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      key: route.key,
    }));
  }

  private _newRoute(name: string): StackRoute {
    return { name, key: `${name}-${this._nextKey++}` };
  }

  private _keepExtra(key: string, extra: unknown): void {
    if (extra === undefined) return;
    this._extras.set(key, extra);
    if (this._extras.size <= KEPT_EXTRAS) return;
    // The oldest record of a page that is no longer in the stack goes; pages in the stack keep theirs.
    const inStack = new Set(this._stack().map((route) => route.key));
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
