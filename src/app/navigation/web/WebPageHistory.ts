import type { AppRouter } from '../AppRouter';
import { readingPlaceFrom, type PageReadingPlace, type ReadingPlace } from '../readingPlace';
import type { SavedPage } from '../RouteAddresses';
import type { Place, StackPage } from '../StackPage';
import { BrowserHistory, type HistoryEntry, type Shown } from './BrowserHistory';

/**
 * The pages' history on the web: the browser's history entries and each page's reading place, following the
 * router's pages.
 * The router starts on the first route of the table, whatever the address: that page decides where the app
 * goes, and the place the address (or, after a reload, its history entry) asks for opens once it has. The
 * calls go one way: the router tells of its changes, this writes them into the history (never calling the
 * router back meanwhile); a move of the browser's own is handed to the router as a call.
 */
export class WebPageHistory<P> {
  private readonly _history: BrowserHistory<P>;
  /** Where each page of the stack is being read: as an entry held it, or as the page tells once scrolled. */
  private readonly _readingPlaces = new Map<string, ReadingPlace | (() => ReadingPlace)>();
  /** What each page of the stack is told of its reading place. */
  private readonly _pagePlaces = new Map<string, PageReadingPlace>();
  /** The pages of the entry a reload opened on, whose places go to the first pages of the app drawn. */
  private _startPages: readonly SavedPage[] | undefined;
  /** The pages as last followed. */
  private _followed: readonly StackPage<P>[];

  constructor(private readonly _router: AppRouter<P>) {
    this._followed = _router.pages();
    this._history = new BrowserHistory(_router.addresses, {
      shown: () => this._shown(),
      restore: (entry, address) => this._restore(entry, address),
      readingPlaceOf: (key) => {
        const place = this._readingPlaces.get(key);
        return typeof place === 'function' ? place() : place;
      },
    });
    this._startPages = this._history.startEntry?.pages;
  }

  /** The reading place of the page of `key`, the same for as long as the page is in the stack. */
  readingPlaceFor(key: string): PageReadingPlace {
    const known = this._pagePlaces.get(key);
    if (known !== undefined) return known;
    const initial = this._readingPlaces.get(key);
    const place: PageReadingPlace = {
      initial: typeof initial === 'function' ? initial() : initial,
      moved: (current) => {
        if (!this._router.pages().some((page) => page.key === key)) return;
        this._readingPlaces.set(key, current);
        this._history.readingPlaceMoved();
      },
    };
    this._pagePlaces.set(key, place);
    return place;
  }

  /** Follows the router with the browser's history, until the returned call. */
  connect(): () => void {
    const stopPages = this._router.pageList.subscribe(() => this._pagesChanged());
    const stopSheets = this._router.sheets.subscribe(() => this._history.changed());
    const disconnect = this._history.connect();
    const { addresses } = this._router;
    const entry = this._history.startEntry;
    const address = location.pathname + location.search;
    this._router.open(
      entry === undefined
        ? (addresses.placeAt(address) ?? addresses.missingPlace(address))
        : addresses.restore(entry.waiting ?? entry.pages),
    );
    return () => {
      disconnect();
      stopSheets();
      stopPages();
    };
  }

  private _shown(): Shown<P> {
    const pages = this._router.pages();
    return {
      keys: pages.map((page) => page.key),
      place: this._router.placeOf(pages),
      sheets: this._router.sheets.value.map((sheet) => sheet.id),
      waiting: this._router.waitingPlace,
    };
  }

  /** The browser moved by itself: the router shows the entry's place, or the address's for another's entry. */
  private _restore(entry: HistoryEntry | undefined, address: string): void {
    const { addresses } = this._router;
    let place: Place<P> | undefined = entry === undefined ? undefined : addresses.restore(entry.pages);
    // An address of the shown place, such as one that differs in its "#" part only, changes nothing.
    if (entry === undefined && address !== addresses.addressOf(this._router.placeOf(this._router.pages())))
      place = addresses.placeAt(address) ?? addresses.missingPlace(address);
    this._router.showMoved(place, entry?.sheets ?? []);
    if (entry !== undefined) this._takeReadingPlaces(this._router.pages(), entry.pages);
  }

  /** New pages that show the pages of a history entry open where those were being read. */
  private _takeReadingPlaces(pages: readonly StackPage<P>[], saved: readonly SavedPage[]): void {
    pages.forEach((page: StackPage<unknown>, index) => {
      const at = readingPlaceFrom(saved[index]?.at);
      if (at === undefined || saved[index]?.name !== page.name || this._pagePlaces.has(page.key)) return;
      this._readingPlaces.set(page.key, at);
    });
  }

  /** The router's pages changed: the places follow, then the history. */
  private _pagesChanged(): void {
    const pages = this._router.pages();
    const startPages = this._startPages;
    if (startPages !== undefined && this._router.addresses.isInApp(this._router.placeOf(pages))) {
      this._startPages = undefined;
      this._takeReadingPlaces(pages, startPages);
    }
    // Places of pages gone go one change later: the history entry a page leaves may still take its place.
    const kept = new Set([...pages, ...this._followed].map((page) => page.key));
    for (const key of this._pagePlaces.keys()) if (!kept.has(key)) this._pagePlaces.delete(key);
    for (const key of this._readingPlaces.keys()) if (!kept.has(key)) this._readingPlaces.delete(key);
    this._followed = pages;
    this._history.changed();
  }
}
