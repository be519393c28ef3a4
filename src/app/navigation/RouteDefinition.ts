import type { ComponentType } from 'react';

import type { PageHeadingStyle } from '@/app/screens/widgets/PageFrame';
import type { RouteNameOf } from '@/core/navigation/Navigator';
import type { OnDemand } from '@/core/on-demand/OnDemand';
import type { StringsUz } from '@l10n/strings';

/**
 * How a route's argument record travels outside the running app. `save` turns it into plain data, which a
 * browser history entry keeps (and, for a record an address can carry, the address's query: text values
 * only); `restore` reads that data back, or gives undefined for data that is no such record.
 */
export interface RouteArgument<A = unknown> {
  save(record: A): Readonly<Record<string, unknown>>;
  restore(data: Readonly<Record<string, unknown>>): A | undefined;
  /** Whether the address carries the record; when not, only the history entry does. */
  readonly inAddress: boolean;
}

/** A page's screen: it is handed its route's record as `args`; a route without one gives it nothing to read. */
export type RouteScreen<R> = ComponentType<[R] extends [undefined] ? object : { readonly args: R }>;

/** What every entry of a route table says, whether or not its route takes a record. */
interface RouteEntryFields<P, N extends RouteNameOf<P>> {
  readonly name: N;
  readonly path: string;
  /** The page's screen: in the start-up code, or coming on demand (see `frame`). */
  readonly screen: RouteScreen<P[N]> | OnDemand<RouteScreen<P[N]>>;
  /**
   * What a page whose screen comes on demand shows until its code is there (or when it failed to come): the
   * top bar and the loading indicator, under `title` as the page's heading when a heading style is named.
   * The page colour alone when not given, for a page without the top bar.
   */
  readonly frame?: { readonly heading?: PageHeadingStyle };
  /** Whether the page shows formatted text: its renderer's code is then fetched as soon as the page opens. */
  readonly showsFormattedText?: boolean;
  /**
   * The route whose page this one is pushed over, when its address cannot carry its record: the address
   * then names that page instead, which opens when the record is not at hand.
   */
  readonly openedOver?: RouteNameOf<P>;
  /** The page's name in the browser tab, after the app's; none leaves the app's name alone. */
  readonly title?: (tr: StringsUz, record: P[N]) => string;
  readonly children?: readonly RouteTableEntry<P>[];
}

/** How a route keeps its record outside the app: required for a route that takes one, absent otherwise. */
type RecordKeeping<R> = [R] extends [undefined]
  ? { readonly argument?: undefined }
  : { readonly argument: RouteArgument<R> };

/**
 * One entry of a route table over the routes `P` (each name with its record, as `Navigator` takes them), for
 * the route `N`: its screen, argument and title take `N`'s record. A child's path is relative: its full path
 * is the parent's, "/", and its own. A route that takes a record names how to keep it (`argument`).
 */
export type RouteEntry<P, N extends RouteNameOf<P>> = RouteEntryFields<P, N> & RecordKeeping<P[N]>;

/** An entry of a route table over the routes `P`, for any one of its routes. */
export type RouteTableEntry<P> = { [N in RouteNameOf<P>]: RouteEntry<P, N> }[RouteNameOf<P>];

/**
 * An entry of a route table as the router reads it, whichever routes the table is over: records are plain
 * values here, and each is only ever handed to the screen, argument and title of the route it was given for.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly screen: RouteScreen<unknown> | OnDemand<RouteScreen<unknown>>;
  readonly frame?: { readonly heading?: PageHeadingStyle };
  readonly showsFormattedText?: boolean;
  readonly argument?: RouteArgument;
  readonly openedOver?: string;
  readonly title?: (tr: StringsUz, record: unknown) => string;
  readonly children?: readonly RouteDefinition[];
}

/**
 * The table as the router reads it. The compiler has checked each entry against its route's record in `P`,
 * and every page is opened with the record of its own route (`Navigator`'s `go` and `push`, or an address
 * read by that route's `argument`), so no record meets another route's screen.
 */
export function routeDefinitions<P>(table: readonly RouteTableEntry<P>[]): readonly RouteDefinition[] {
  return table as readonly RouteDefinition[];
}

/** A route with its place in the table resolved. */
export interface ResolvedRoute {
  readonly definition: RouteDefinition;
  readonly fullPath: string;
  /** Route names from the top-level route down to this one. */
  readonly chain: readonly string[];
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' ? `/${child}` : `${parent}/${child}`;
}

/** Flattens a table of nested routes; names must be unique, since every navigation is by name. */
export function resolveRoutes(table: readonly RouteDefinition[]): Map<string, ResolvedRoute> {
  const routes = new Map<string, ResolvedRoute>();
  const visit = (
    definitions: readonly RouteDefinition[],
    parentPath: string,
    parentChain: readonly string[],
  ) => {
    for (const definition of definitions) {
      if (routes.has(definition.name)) throw new Error(`The route name "${definition.name}" is used twice.`);
      const fullPath = parentChain.length === 0 ? definition.path : joinPath(parentPath, definition.path);
      const chain = [...parentChain, definition.name];
      routes.set(definition.name, { definition, fullPath, chain });
      visit(definition.children ?? [], fullPath, chain);
    }
  };
  visit(table, '', []);
  return routes;
}
