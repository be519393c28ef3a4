import type { RegisteredRoutes, RouteNameOf } from '@/core/navigation/Navigator';

import type { MISSING_ROUTE, MissingRouteArguments } from './RouteAddresses';

/** A page of the route `N` of `P`, as a place names it: with the route's record, or with none. */
type RoutePlacePage<P, N extends RouteNameOf<P>> = [P[N]] extends [undefined]
  ? { readonly name: N; readonly record?: undefined }
  : { readonly name: N; readonly record: P[N] };

/** The router's own page for an address of no route: its record is the address. */
interface MissingPlacePage {
  readonly name: typeof MISSING_ROUTE;
  readonly record: MissingRouteArguments;
}

/** A page over a route table not known here (`unknown`): of any route, with whatever record it carries. */
interface AnyPlacePage {
  readonly name: string;
  readonly record?: unknown;
}

/**
 * One page of a place over the routes `P` (each name with its record, as `Navigator` takes them): a union
 * over the route names, so that narrowing on `name` gives the record's type. Code that serves any route
 * table reads it over `unknown`: a name, and a record of no known type.
 */
export type PlacePage<P = RegisteredRoutes> = unknown extends P
  ? AnyPlacePage
  : { [N in RouteNameOf<P>]: RoutePlacePage<P, N> }[RouteNameOf<P>] | MissingPlacePage;

/** Where the app stands: the pages of the stack, bottom first, each with its record. */
export type Place<P = RegisteredRoutes> = readonly PlacePage<P>[];

/** One page of the stack: the route it shows with its record, and the key its push is kept under. */
export type StackPage<P = RegisteredRoutes> = PlacePage<P> & { readonly key: string };

/**
 * The page of the route `name` with `record` (none for undefined), over the routes `P`. The record is the
 * route's own: the caller's types say so (a typed `go` or `push`), or the route's own `argument` read it
 * back (an address, a history entry), or the page's own parameters carried it (the device's stack). The one
 * place where a record read as a plain value becomes its route's again.
 */
export function placePageOf<P>(name: string, record: unknown): PlacePage<P> {
  return (record === undefined ? { name } : { name, record }) as PlacePage<P>;
}

export function samePages(a: readonly StackPage<unknown>[], b: readonly StackPage<unknown>[]): boolean {
  return a.length === b.length && a.every((page, index) => page.key === b[index]?.key);
}
