import type { ComponentType } from 'react';

import type { PageHeadingStyle } from '@/app/screens/widgets/PageFrame';
import type { OnDemand } from '@/core/on-demand/OnDemand';
import type { StringsUz } from '@l10n/strings';

/**
 * How a route's argument record travels outside the running app. `save` turns it into plain data, which a
 * browser history entry keeps (and, for a record an address can carry, the address's query: text values
 * only); `restore` reads that data back, or gives undefined for data that is no such record.
 */
export interface RouteArgument<A = unknown> {
  is(extra: unknown): extra is A;
  save(record: A): Readonly<Record<string, unknown>>;
  restore(data: Readonly<Record<string, unknown>>): A | undefined;
  /** Whether the address carries the record; when not, only the history entry does. */
  readonly inAddress: boolean;
}

/**
 * One entry of a route table. A child's path is relative: its full path is the parent's, "/", and its own.
 * A route that needs an argument record names how to check and keep it; its screen then receives `{ args }`.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  /** The page's screen: in the start-up code, or coming on demand (see `frame`). */
  // Screens differ in their props; the route table joins them to their records.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any> | OnDemand<ComponentType<any>>;
  /**
   * What a page whose screen comes on demand shows until its code is there (or when it failed to come): the
   * top bar and the loading indicator, under `title` as the page's heading when a heading style is named.
   * The page colour alone when not given, for a page without the top bar.
   */
  readonly frame?: { readonly heading?: PageHeadingStyle };
  /** Whether the page shows formatted text: its renderer's code is then fetched as soon as the page opens. */
  readonly showsFormattedText?: boolean;
  // Each route's record type is its own; the table joins them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly argument?: RouteArgument<any>;
  /**
   * The route whose page this one is pushed over, when its address cannot carry its record: the address
   * then names that page instead, which opens when the record is not at hand.
   */
  readonly openedOver?: string;
  /** The page's name in the browser tab, after the app's; none leaves the app's name alone. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly title?: (tr: StringsUz, record: any) => string;
  readonly children?: readonly RouteDefinition[];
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
