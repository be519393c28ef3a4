import type { ResolvedRoute, RouteArgument } from './RouteDefinition';
import { placePageOf, type Place, type PlacePage } from './StackPage';

/** A page as a history entry keeps it: the route, its record as plain data, and where it was being read. */
export interface SavedPage {
  readonly name: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly at?: unknown;
}

/**
 * The router's own page for an address of no route. Its record is the address itself, so the address bar
 * keeps showing what was asked for.
 */
export const MISSING_ROUTE = '*missing-route';

export class MissingRouteArguments {
  constructor(readonly address: string) {
    Object.freeze(this);
  }
}

const missingRouteArgument: RouteArgument<MissingRouteArguments> = {
  save: ({ address }) => ({ address }),
  restore: ({ address }) => (typeof address === 'string' ? new MissingRouteArguments(address) : undefined),
  inAddress: false,
};

function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

// Written out rather than URLSearchParams, which React Native implements only in part.
const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

function splitAddress(address: string): { path: string; query: Record<string, string> } {
  const withoutHash = address.split('#')[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  const pairs = queryAt === -1 ? [] : withoutHash.slice(queryAt + 1).split('&');
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    const key = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = decode(equals === -1 ? '' : pair.slice(equals + 1));
    // The first of a repeated key counts; a part that is no valid percent-encoding is no part.
    if (key !== undefined && key !== '' && value !== undefined && !(key in query)) query[key] = value;
  }
  return { path: normalisePath(decode(path) ?? path), query };
}

function withQuery(path: string, data: Readonly<Record<string, unknown>>): string {
  const query = Object.entries(data)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/**
 * The one place where pages become addresses and history data, and back: built from the route table, used
 * by the web's history, Android's app links and the tests. A page's address is its route's full path, with
 * its record in the query when the address can carry it ("/content-table/detail?id=7&title=…"); a page
 * whose record it cannot carry names the page it was opened over instead.
 */
export class RouteAddresses<P = unknown> {
  private readonly _byPath = new Map<string, ResolvedRoute>();

  constructor(
    private readonly _routes: ReadonlyMap<string, ResolvedRoute>,
    /** The route every address opens above: the main menu. */
    private readonly _home: string,
  ) {
    for (const route of _routes.values()) this._byPath.set(normalisePath(route.fullPath), route);
  }

  /** The address of a place: that of its top page. */
  addressOf(shown: Place<P>): string {
    const place: Place<unknown> = shown;
    const top = place[place.length - 1];
    if (top === undefined) return '/';
    if (top.record instanceof MissingRouteArguments) return top.record.address;
    const route = this._routes.get(top.name);
    if (route === undefined) return '/';
    const { argument, openedOver } = route.definition;
    if (argument === undefined) return route.fullPath;
    if (argument.inAddress) return withQuery(route.fullPath, argument.save(top.record));
    const below = place[place.length - 2];
    const belowArgument = below === undefined ? undefined : this._routes.get(below.name)?.definition.argument;
    if (below === undefined || below.name !== openedOver || belowArgument === undefined)
      return route.fullPath;
    return withQuery(route.fullPath, belowArgument.save(below.record));
  }

  /**
   * The place an address opens when nothing else is known of it (a shared link, a bookmark): the chain of
   * routes down to its page, as a tap would have built it, with the record read from the address. A page
   * whose record the address cannot carry opens the page it names instead, or the page above which it lies.
   * Undefined for an address of no route, or whose record cannot be read.
   */
  placeAt(address: string): Place<P> | undefined {
    const { path, query } = splitAddress(address);
    const route = this._byPath.get(path);
    if (route === undefined) return undefined;
    const { argument, openedOver } = route.definition;
    if (argument === undefined) return this._chain(route);
    if (argument.inAddress) {
      const record = argument.restore(query);
      return record === undefined ? undefined : this._chain(route, record);
    }
    const over = openedOver === undefined ? undefined : this._routes.get(openedOver);
    const overRecord = over?.definition.argument?.restore(query);
    if (over !== undefined && overRecord !== undefined) return this._chain(over, overRecord);
    return this._chain(route).slice(0, -1);
  }

  /** The place for an address the app cannot open: its home below the router's own missing page. */
  missingPlace(address: string): Place<P> {
    return [
      placePageOf(this._home, undefined),
      placePageOf(MISSING_ROUTE, new MissingRouteArguments(address)),
    ];
  }

  /** Whether a place lies in the app proper (above its home), rather than on the way in (splash, language). */
  isInApp(place: Place<P>): boolean {
    const bottom: PlacePage<unknown> | undefined = place[0];
    return bottom?.name === this._home;
  }

  /** The pages as a history entry keeps them. */
  save(place: Place<P>): SavedPage[] {
    return place.map(({ name, record }: PlacePage<unknown>) => {
      const argument = this._argument(name);
      return argument === undefined ? { name } : { name, data: argument.save(record) };
    });
  }

  /** The pages of a history entry, up to the first one that is no longer a page of the app. */
  restore(saved: readonly SavedPage[]): Place<P> {
    const place: PlacePage<P>[] = [];
    for (const { name, data } of saved) {
      if (name !== MISSING_ROUTE && !this._routes.has(name)) break;
      const argument = this._argument(name);
      if (argument === undefined) {
        place.push(placePageOf(name, undefined));
        continue;
      }
      const record = typeof data === 'object' && data !== null ? argument.restore(data) : undefined;
      if (record === undefined) break;
      place.push(placePageOf(name, record));
    }
    return place;
  }

  private _argument(name: string): RouteArgument | undefined {
    return name === MISSING_ROUTE ? missingRouteArgument : this._routes.get(name)?.definition.argument;
  }

  private _chain(route: ResolvedRoute, record?: unknown): PlacePage<P>[] {
    return route.chain.map((name, index) =>
      placePageOf(name, index === route.chain.length - 1 ? record : undefined),
    );
  }
}
