import {
  CommonActions,
  type Route,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppRouter } from './AppRouter';
import { placePageOf, samePages, type StackPage } from './StackPage';

/** The stack page a route of React Navigation's shows: its record travels as the route's parameters. */
export function stackPageOf<P>({ name, key, params }: Route<string>): StackPage<P> {
  const record = params !== undefined && 'record' in params ? params.record : undefined;
  return { ...placePageOf<P>(name, record), key };
}

/** React Navigation's routes for the pages: each with the page's key, and its record as the parameters. */
function routesOf(pages: readonly StackPage<unknown>[]) {
  return pages.map(({ name, key, record }) =>
    record === undefined ? { name, key } : { name, key, params: { record } },
  );
}

/**
 * React Navigation's native stack following the router's pages: a change of them is handed on as a reset (a
 * pop as a move back), and a change React Navigation made by itself (a back gesture) is handed to the router.
 */
export class NativePageStack<P> {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();

  constructor(private readonly _router: AppRouter<P>) {}

  /** The state the navigator opens with: the router's pages, with their keys. */
  initialState() {
    const pages = this._router.pages();
    return { index: pages.length - 1, routes: routesOf(pages) };
  }

  /** Follows the router's pages, until the returned call. */
  connect(): () => void {
    return this._router.pageList.subscribe(() => this.follow());
  }

  /** Hands the router's pages on, once the navigator is ready (and when it gets ready). */
  follow(): void {
    const pages = this._router.pages();
    if (!this.navigation.isReady()) return;
    const shown = this._shown();
    if (samePages(pages, shown)) return;
    if (samePages(pages, shown.slice(0, -1))) this.navigation.goBack();
    else this.navigation.dispatch(CommonActions.reset({ index: pages.length - 1, routes: routesOf(pages) }));
  }

  /**
   * React Navigation's state changed. Its state is read as it stands now (as React Navigation hands it on, a
   * moment after the change), so it differs from the router's pages only when it moved by itself.
   */
  stateChanged(): void {
    this._router.adopt(this._shown());
  }

  // React Navigation's own state changes at once on a dispatch; only its drawing and its report come later.
  private _shown(): readonly StackPage<P>[] {
    return (this.navigation.getRootState()?.routes ?? []).map((route) => stackPageOf<P>(route));
  }
}
