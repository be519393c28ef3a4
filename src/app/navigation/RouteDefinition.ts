import type { ComponentType } from 'react';

/**
 * One entry of a route table. A child's path is relative: its full path is the parent's, "/", and its own.
 * A route that needs an argument record names a guard for it; its screen then receives `{ args }`.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  // Screens differ in their props; the route table joins them to their guards.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any>;
  readonly argument?: (extra: unknown) => boolean;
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
