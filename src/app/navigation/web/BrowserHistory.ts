import type { Place, RouteAddresses, SavedPage } from '../RouteAddresses';

/** What the app keeps in each browser history entry it writes. */
export interface HistoryEntry {
  /** The document that wrote it: the sheets of another (before a reload) are gone. */
  readonly app: string;
  /** The entry's place among the app's: 0 for the first page, one more for each page or sheet above it. */
  readonly depth: number;
  readonly pages: readonly SavedPage[];
  /** The sheets open over the top page, oldest first. */
  readonly sheets: readonly number[];
  /** On the way in (the language choice), the place the address asked for, which opens after it. */
  readonly waiting?: readonly SavedPage[];
}

/** What the app shows: its pages (by key, and with their records) and the open sheets. */
export interface Shown {
  readonly keys: readonly string[];
  readonly place: Place;
  readonly sheets: readonly number[];
  readonly waiting: Place | undefined;
}

export interface BrowserHistoryHooks {
  shown(): Shown;
  /**
   * The browser moved by itself (back, forward, a "#" link): show the place of `entry`, or of the address
   * when the entry is none of the app's; sheets the entry does not hold are closed.
   */
  restore(entry: HistoryEntry | undefined, address: string): void;
}

const layersOf = (shown: Shown): string[] => [...shown.keys, ...shown.sheets.map((id) => `sheet ${id}`)];

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}

/**
 * Keeps the browser's history one entry per page of the stack, and one per sheet over it, in order: entry n
 * holds the n + 1 lowest layers. A change of the stack goes back to the last entry the new stack shares
 * (so the browser's forward can bring what was left), then pushes an entry per new layer; a stack with no
 * page in common (the start-up moving on) takes the current entry over, so the splash and the language
 * choice leave no entry behind. The browser's own moves become restores of the stack. The browser moves
 * between entries later, not at once; a change made meanwhile is followed once it has.
 */
export class BrowserHistory {
  private readonly _app = Math.random().toString(36).slice(2);
  /** The layers the current entry holds; none before the first page of the app proper is written. */
  private _layers: readonly string[] = [];
  private _depth: number;
  private _awaited: { readonly depth: number; readonly layers: readonly string[] } | undefined;
  private _changed = false;
  private _restoring = false;
  /** The app's entry the document opened on (a reload), if any. */
  readonly startEntry: HistoryEntry | undefined;

  constructor(
    private readonly _addresses: RouteAddresses,
    private readonly _hooks: BrowserHistoryHooks,
  ) {
    this.startEntry = ownEntry(history.state);
    this._depth = this.startEntry?.depth ?? 0;
  }

  /** Follows the browser's moves, until the returned call. */
  connect(): () => void {
    history.scrollRestoration = 'manual';
    const onPopState = (event: PopStateEvent) => this._onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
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

  private _follow(): void {
    this._changed = false;
    const shown = this._hooks.shown();
    const layers = layersOf(shown);
    const shared = commonPrefix(this._layers, layers);
    if (shared === this._layers.length && shared === layers.length) return;
    if (shared === 0) {
      // After a reload the entries below the current one hold the same place's lower pages; a shorter stack
      // goes back to the entry of its own top page first.
      const base = Math.min(this._depth, layers.length - 1);
      if (base < this._depth) {
        this._goBackTo(base, []);
        return;
      }
      this._write('replace', shown, base);
      for (let depth = base + 1; depth < layers.length; depth++) this._write('push', shown, depth);
      this._layers = layers;
      return;
    }
    if (shared < this._layers.length) {
      this._goBackTo(shared - 1, this._layers.slice(0, shared));
      return;
    }
    for (let depth = this._depth + 1; depth < layers.length; depth++) this._write('push', shown, depth);
    this._layers = layers;
  }

  /** Moves back to the entry at `depth`, which holds `layers`; the change is followed once there. */
  private _goBackTo(depth: number, layers: readonly string[]): void {
    this._awaited = { depth, layers };
    this._changed = true;
    history.go(depth - this._depth);
  }

  private _onPopState(state: unknown): void {
    const entry = ownEntry(state);
    const awaited = this._awaited;
    this._awaited = undefined;
    // The entry gone back to may be one an earlier document of the tab wrote, before a reload.
    if (awaited !== undefined && entry?.depth === awaited.depth) {
      this._depth = awaited.depth;
      this._layers = awaited.layers;
      if (this._changed) this._follow();
      return;
    }
    // Not the move the app asked for: the user's own move wins.
    this._changed = false;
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
      // An entry the browser made (a "#" link): it lies above the one the app was on.
      this._depth += 1;
      this._write('replace', shown, this._depth);
      return;
    }
    this._depth = entry.depth;
    if (shown.keys.length < entry.pages.length) this._write('replace', shown, this._depth);
    // A sheet closed since cannot open again: its entry is stepped over, back to the page's own.
    const gone =
      entry.app === this._app
        ? entry.sheets.filter((id) => !shown.sheets.includes(id)).length
        : entry.sheets.length;
    if (gone > 0) this._goBackTo(entry.depth - gone, this._layers);
  }

  /** Writes the entry at `depth`, holding the lowest `depth + 1` layers of what is shown. */
  private _write(how: 'push' | 'replace', shown: Shown, depth: number): void {
    const pageCount = Math.min(depth + 1, shown.keys.length);
    const place = shown.place.slice(0, pageCount);
    const { waiting } = shown;
    const entry: HistoryEntry = {
      app: this._app,
      depth,
      pages: this._addresses.save(place),
      sheets: shown.sheets.slice(0, depth + 1 - pageCount),
      ...(waiting === undefined ? {} : { waiting: this._addresses.save(waiting) }),
    };
    this._depth = depth;
    // The address keeps naming the page asked for until it opens, so a reload meanwhile still leads there.
    const address = this._addresses.addressOf(waiting ?? place);
    if (how === 'push') history.pushState(entry, '', address);
    else history.replaceState(entry, '', address);
  }
}

/** A history entry of the app's, written by this document or by an earlier one of the same tab. */
function ownEntry(state: unknown): HistoryEntry | undefined {
  const entry = state as Partial<HistoryEntry> | null;
  return typeof entry?.app === 'string' &&
    typeof entry.depth === 'number' &&
    Array.isArray(entry.pages) &&
    Array.isArray(entry.sheets)
    ? (entry as HistoryEntry)
    : undefined;
}
