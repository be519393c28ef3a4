import { createContext, useContext, type ReactNode } from 'react';

/** Draws a sheet's content; `close` closes this sheet with a result. */
export type SheetRender = (close: (result?: unknown) => void) => ReactNode;

/**
 * The app's routes, each name with the argument record its page opens with (`undefined` for a page that takes
 * none). Empty here: the app declares its routes into it, so that every navigation is checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration
export interface RegisteredRoutes {}

/** A route name of the map `P`. */
export type RouteNameOf<P> = keyof P & string;

/** What a navigation to `N` takes after the name: the route's record, or nothing for a route without one. */
export type RouteRecordArgument<P, N extends keyof P> = [P[N]] extends [undefined] ? [] : [record: P[N]];

/**
 * Navigation by route name, as screens and widgets see it; `P` maps each route name to its record. The app's
 * router implements it; core knows nothing more of the app than this.
 */
export interface Navigator<P = RegisteredRoutes> {
  /** Replaces the stack by the chain of routes from the top level down to `name`. */
  go<N extends RouteNameOf<P>>(name: N, ...record: RouteRecordArgument<P, N>): void;
  /** Puts `name` on top; settles with the pop value once that page is removed, by any means. */
  push<N extends RouteNameOf<P>>(name: N, ...record: RouteRecordArgument<P, N>): Promise<unknown>;
  /** Closes the top sheet, else the top page; does nothing when there is nothing to close. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a modal sheet over the current page; settles with the result it is closed with. */
  showSheet<T = unknown>(render: SheetRender): Promise<T | undefined>;
  /**
   * Hands `handler` each page of the route `name` that comes back without a push (a reload, the browser's
   * forward, a link), with the promise its push would have given, until the returned call. A screen that
   * waits for what a page it pushes reports waits so for the same page put back over it.
   */
  onPutBack(name: RouteNameOf<P>, handler: (removed: Promise<unknown>) => void): () => void;
}

/** A navigator over a route table not known here: the calls that name no route. */
export type AnyNavigator = Pick<Navigator<unknown>, 'pop' | 'canPop' | 'showSheet'>;

/** The navigator of the page stack drawn, over whichever route table it was built with. */
export const NavigatorContext = createContext<AnyNavigator | null>(null);

/**
 * The navigator of the nearest page stack; every screen lies under one. The screens are the app's, and so is
 * the table of the navigator that draws them: the one declared into `RegisteredRoutes`.
 */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() was called outside a page stack.');
  return navigator as Navigator;
}
