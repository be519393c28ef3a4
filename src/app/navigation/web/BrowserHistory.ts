import type { ReadingPlace } from '../readingPlace';
import type { RouteAddresses, SavedPage } from '../RouteAddresses';
import type { Place } from '../StackPage';

/** What the app keeps in each browser history entry it writes. */
export interface HistoryEntry {
  /** The document that wrote it: the sheets of another (before a reload) are gone. */
  readonly app: string;
  /** The entry's place among the app's entries of the tab: one more than the entry below it. */
  readonly depth: number;
  /**
   * For each layer the entry holds (pages, then sheets), the depth of the entry that shows the layers up to
   * it, its own for the top one: where a change that keeps those layers goes back to. One entry may hold
   * several layers (an address opened fresh), and several entries the same ones (a "#" the browser added).
   */
  readonly floors: readonly number[];
  /** The pages, each with its reading place. */
  readonly pages: readonly SavedPage[];
  /** The sheets open over the top page, oldest first. */
  readonly sheets: readonly number[];
  /** On the way in (the language choice), the place the address asked for, which opens after it. */
  readonly waiting?: readonly SavedPage[];
}

/** What the app shows: its pages (by key, and with their records) and the open sheets. */
export interface Shown<P> {
  readonly keys: readonly string[];
  readonly place: Place<P>;
  readonly sheets: readonly number[];
  readonly waiting: Place<P> | undefined;
}

export interface BrowserHistoryHooks<P> {
  shown(): Shown<P>;
  /** Where the page of `key` is being read, if it says. */
  readingPlaceOf(key: string): ReadingPlace | undefined;
  /**
   * The browser moved by itself (back, forward, a "#" link): show the place of `entry`, or of the address
   * when the entry is none of the app's; sheets the entry does not hold are closed.
   */
  restore(entry: HistoryEntry | undefined, address: string): void;
}

// A moving reading place is written once it rests: browsers limit how often an entry may be rewritten.
const PLACE_WRITE_DELAY_MS = 200;

const layersOf = (shown: Pick<Shown<unknown>, 'keys' | 'sheets'>): string[] => [
  ...shown.keys,
  ...shown.sheets.map((id) => `sheet ${id}`),
];

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}

/** The floors of an entry at `depth` holding `held` layers, of which those below the top keep `kept`. */
function floorsOf(kept: readonly number[], held: number, depth: number): number[] {
  const floors = kept.slice(0, held - 1);
  while (floors.length < held) floors.push(depth);
  return floors;
}

/**
 * Keeps the browser's history following the stack of pages and sheets. Each layer the app adds by a tap gets
 * an entry of its own; what the app shows without one (the start-up, an address opened fresh, a reload)
 * takes the current entry over whole, since browsers step over entries added without a user action on their
 * own Back. A change of the stack goes back to the entry of the layers the new stack keeps (so the browser's
 * forward can bring what was left), then adds an entry per new layer. The one invariant, which entries the
 * browser adds itself cannot break: the current entry is at `_depth`, holds `_layers`, and `_floors[i]` is
 * the depth of the entry showing the lowest i + 1 of them. The browser moves between entries later, not at
 * once; a change made meanwhile is followed once it has.
 */
export class BrowserHistory<P> {
  private readonly _app = Math.random().toString(36).slice(2);
  /** The layers the current entry holds; none before the first page of the app proper is written. */
  private _layers: readonly string[] = [];
  private _depth: number;
  private _floors: readonly number[];
  private _awaited: number | undefined;
  private _changed = false;
  private _restoring = false;
  /** The current entry as this document last wrote it, if it did. */
  private _entry: HistoryEntry | undefined;
  private _placeWrite: ReturnType<typeof setTimeout> | undefined;
  /**
   * Entries of this document the browser's own move left before they took their pages' latest reading places,
   * by depth, as they were to be written: the entry, gone to again, takes them then.
   */
  private readonly _unwritten = new Map<number, HistoryEntry>();
  /** The app's entry the document opened on (a reload), if any. */
  readonly startEntry: HistoryEntry | undefined;

  constructor(
    private readonly _addresses: RouteAddresses<P>,
    private readonly _hooks: BrowserHistoryHooks<P>,
  ) {
    this.startEntry = ownEntry(history.state);
    this._depth = this.startEntry?.depth ?? 0;
    this._floors = this.startEntry?.floors ?? [];
  }

  /** Follows the browser's moves, until the returned call. */
  connect(): () => void {
    history.scrollRestoration = 'manual';
    const onPopState = (event: PopStateEvent) => this._onPopState(event.state);
    // A reload or a move to another document takes the reading place as it is at that moment.
    const onPageHide = () => this._writeReadingPlaces();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pagehide', onPageHide);
      clearTimeout(this._placeWrite);
      this._placeWrite = undefined;
      this._awaited = undefined;
      this._changed = false;
    };
  }

  /** The shown pages or sheets changed by the app's own navigation. */
  changed(): void {
    if (this._restoring) return;
    this._changed = true;
    if (this._awaited === undefined) this._follow();
  }

  /** A page's reading place moved: the current entry takes it once it rests. */
  readingPlaceMoved(): void {
    if (this._placeWrite !== undefined) return;
    this._placeWrite = setTimeout(() => this._writeReadingPlaces(), PLACE_WRITE_DELAY_MS);
  }

  /** Rewrites the current entry with the reading places of its pages, while the browser stands on it. */
  private _writeReadingPlaces(): void {
    clearTimeout(this._placeWrite);
    this._placeWrite = undefined;
    const entry = this._entry;
    if (entry === undefined || this._awaited !== undefined) return;
    this._entry = this._withReadingPlaces(entry);
    history.replaceState(this._entry, '');
  }

  /** The current entry `entry` with its pages' reading places as they are now. */
  private _withReadingPlaces(entry: HistoryEntry): HistoryEntry {
    const pages = entry.pages.map((page, index) =>
      withReadingPlace(page, this._hooks.readingPlaceOf(this._layers[index] ?? '')),
    );
    return { ...entry, pages };
  }

  /** `entry` as this document was to write it last, if the browser left it first; written now. */
  private _withLatePlaces(entry: HistoryEntry | undefined): HistoryEntry | undefined {
    const late = entry?.app === this._app ? this._unwritten.get(entry.depth) : undefined;
    if (late === undefined) return entry;
    this._unwritten.delete(late.depth);
    history.replaceState(late, '');
    return late;
  }

  private _follow(): void {
    this._changed = false;
    const shown = this._hooks.shown();
    const layers = layersOf(shown);
    const shared = commonPrefix(this._layers, layers);
    if (shared === this._layers.length && shared === layers.length) return;
    // The places the current entry has not taken yet go with it, before the app moves on.
    if (this._placeWrite !== undefined) this._writeReadingPlaces();
    // With no layer in common (the start-up moving on, or a reload) the new stack keeps as many of the
    // entry's floors as it has pages: after a reload, the entries below hold the same place's lower pages.
    const kept = shared === 0 ? Math.min(layers.length, this._floors.length) : shared;
    const floor = this._floors[kept - 1];
    if (floor !== undefined && floor < this._depth) {
      this._goBackTo(floor);
      return;
    }
    if (shared === 0) {
      this._write(shown, layers.length);
      this._layers = layers;
      return;
    }
    if (shared < this._layers.length) this._write(shown, shared);
    for (let held = shared + 1; held <= layers.length; held++) this._write(shown, held, 'push');
    this._layers = layers;
  }

  /** Moves back to the entry at `depth`; the change is followed once there. */
  private _goBackTo(depth: number): void {
    this._awaited = depth;
    this._changed = true;
    history.go(depth - this._depth);
  }

  private _onPopState(state: unknown): void {
    // The entry left can no longer be written: its places wait until it is gone to again.
    if (this._placeWrite !== undefined && this._entry !== undefined && this._awaited === undefined)
      this._unwritten.set(this._entry.depth, this._withReadingPlaces(this._entry));
    clearTimeout(this._placeWrite);
    this._placeWrite = undefined;
    const entry = this._withLatePlaces(ownEntry(state));
    const awaited = this._awaited;
    this._awaited = undefined;
    // The entry gone back to may be one an earlier document of the tab wrote, before a reload.
    if (awaited !== undefined && entry?.depth === awaited) {
      this._entry = entry;
      this._depth = entry.depth;
      this._floors = entry.floors;
      this._layers = this._layers.slice(0, entry.floors.length);
      if (this._changed) this._follow();
      return;
    }
    // Not the move the app asked for: the user's own move wins.
    this._changed = false;
    const before = this._layers;
    this._restoring = true;
    try {
      // Sheet ids of another document name none of this one's.
      const usable = entry === undefined || entry.app === this._app ? entry : { ...entry, sheets: [] };
      this._hooks.restore(usable, location.pathname + location.search);
    } finally {
      this._restoring = false;
    }
    const shown = this._hooks.shown();
    this._layers = layersOf(shown);
    if (entry === undefined) {
      // An entry the browser made (a "#" link): it lies just above the one the app was on, and holds what
      // shows now, its floors those of the layers it shares with that one.
      this._depth += 1;
      this._floors = this._floors.slice(0, commonPrefix(before, this._layers));
      this._write(shown, this._layers.length, 'adopt');
      return;
    }
    this._entry = entry;
    this._depth = entry.depth;
    this._floors = entry.floors;
    if (this._layers.length >= entry.floors.length) return;
    // A layer that could not come back (a sheet closed since, a page no longer of the app) is stepped over,
    // back to the entry of the layers that did.
    const floor = entry.floors[this._layers.length - 1];
    if (floor !== undefined && floor < entry.depth) this._goBackTo(floor);
    else this._write(shown, this._layers.length);
  }

  /**
   * Writes the entry holding the lowest `held` layers of what is shown: over the current one, over one the
   * browser made (`adopt`, keeping its address and "#" part), or (`push`) as a new one above it.
   */
  private _write(shown: Shown<P>, held: number, how: 'push' | 'replace' | 'adopt' = 'replace'): void {
    if (how === 'push') this._depth += 1;
    // An entry rewritten holds its places; the browser drops the entries above one it adds.
    for (const depth of this._unwritten.keys())
      if (depth === this._depth || (how !== 'replace' && depth > this._depth)) this._unwritten.delete(depth);
    this._floors = floorsOf(this._floors, held, this._depth);
    const pageCount = Math.min(held, shown.keys.length);
    const place = shown.place.slice(0, pageCount);
    const { waiting } = shown;
    const entry: HistoryEntry = {
      app: this._app,
      depth: this._depth,
      floors: this._floors,
      pages: this._addresses
        .save(place)
        .map((page, index) => withReadingPlace(page, this._hooks.readingPlaceOf(shown.keys[index]!))),
      sheets: shown.sheets.slice(0, held - pageCount),
      ...(waiting === undefined ? {} : { waiting: this._addresses.save(waiting) }),
    };
    // The address keeps naming the page asked for until it opens, so a reload meanwhile still leads there.
    const address = this._addresses.addressOf(waiting ?? place);
    this._entry = entry;
    if (how === 'push') history.pushState(entry, '', address);
    else history.replaceState(entry, '', how === 'adopt' ? undefined : address);
  }
}

function withReadingPlace(page: SavedPage, at: ReadingPlace | undefined): SavedPage {
  return at === undefined ? page : { ...page, at };
}

/** A history entry of the app's, written by this document or by an earlier one of the same tab. */
function ownEntry(state: unknown): HistoryEntry | undefined {
  const entry = state as Partial<HistoryEntry> | null;
  return typeof entry?.app === 'string' &&
    typeof entry.depth === 'number' &&
    Array.isArray(entry.floors) &&
    Array.isArray(entry.pages) &&
    Array.isArray(entry.sheets)
    ? (entry as HistoryEntry)
    : undefined;
}
