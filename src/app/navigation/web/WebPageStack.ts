import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

import type { AppRouter } from '../AppRouter';
import { readingPlaceFrom, type PageReadingPlace, type ReadingPlace } from '../readingPlace';
import type { Place, SavedPage } from '../RouteAddresses';
import { samePages, type PageStack, type StackPage } from '../PageStack';
import { BrowserHistory, type HistoryEntry, type Shown } from './BrowserHistory';

/**
 * The web's own page stack: a list of pages the navigator draws, with the browser's history following it.
 * It starts on the first route of the table, whatever the address: that page decides where the app goes,
 * and the place the address (or, after a reload, its history entry) asks for opens once it has.
 */
export class WebPageStack implements PageStack {
  readonly pagesNotifier: ValueNotifier<readonly StackPage[]>;
  private readonly _history: BrowserHistory;
  /** Where each page of the stack is being read: as an entry held it, or as the page tells once scrolled. */
  private readonly _readingPlaces = new Map<string, ReadingPlace | (() => ReadingPlace)>();
  /** What each page of the stack is told of its reading place. */
  private readonly _pagePlaces = new Map<string, PageReadingPlace>();
  /** The pages of the entry a reload opened on, whose places go to the first pages of the app drawn. */
  private _startPages: readonly SavedPage[] | undefined;

  constructor(private readonly _router: AppRouter) {
    const start = _router.table[0];
    if (start === undefined) throw new Error('The route table is empty.');
    this.pagesNotifier = new ValueNotifier<readonly StackPage[]>([_router.newPage(start.name)]);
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
        if (!this.pages().some((page) => page.key === key)) return;
        this._readingPlaces.set(key, current);
        this._history.readingPlaceMoved();
      },
    };
    this._pagePlaces.set(key, place);
    return place;
  }

  /** Takes navigation and the browser's history over, until the returned call. */
  connect(): () => void {
    const detach = this._router.attach(this);
    const disconnect = this._history.connect();
    const stopSheets = this._router.sheets.subscribe(() => this._history.changed());
    const { addresses } = this._router;
    const entry = this._history.startEntry;
    const address = location.pathname + location.search;
    this._router.open(
      entry === undefined
        ? (addresses.placeAt(address) ?? addresses.missingPlace(address))
        : addresses.restore(entry.waiting ?? entry.pages),
    );
    return () => {
      stopSheets();
      disconnect();
      detach();
    };
  }

  pages(): readonly StackPage[] {
    return this.pagesNotifier.value;
  }

  replace(pages: readonly StackPage[]): void {
    this._show(pages);
    this._history.changed();
  }

  push(page: StackPage): void {
    this._show([...this.pages(), page]);
    this._history.changed();
  }

  pop(): void {
    this._show(this.pages().slice(0, -1));
    this._history.changed();
  }

  private _shown(): Shown {
    const pages = this.pages();
    return {
      keys: pages.map((page) => page.key),
      place: this._router.placeOf(pages),
      sheets: this._router.sheets.value.map((sheet) => sheet.id),
      waiting: this._router.waitingPlace,
    };
  }

  private _restore(entry: HistoryEntry | undefined, address: string): void {
    const router = this._router;
    const current = this.pages();
    let place: Place | undefined = entry === undefined ? undefined : router.addresses.restore(entry.pages);
    // An address of the shown place, such as one that differs in its "#" part only, changes nothing.
    if (entry === undefined && address !== router.addresses.addressOf(router.placeOf(current)))
      place = router.addresses.placeAt(address) ?? router.addresses.missingPlace(address);
    const pages = place === undefined || place.length === 0 ? current : router.pagesFor(place);
    if (entry !== undefined) this._takeReadingPlaces(pages, entry.pages);
    // A sheet is part of the page it was opened over: it goes with it, as if dismissed; over the same page,
    // the sheets the entry does not hold go.
    const keep = samePages(pages, current) && entry !== undefined ? entry.sheets : [];
    for (const sheet of router.sheets.value) if (!keep.includes(sheet.id)) router.sheets.close(sheet.id);
    this._show(pages);
  }

  /** New pages that show the pages of a history entry open where those were being read. */
  private _takeReadingPlaces(pages: readonly StackPage[], saved: readonly SavedPage[]): void {
    pages.forEach((page, index) => {
      const at = readingPlaceFrom(saved[index]?.at);
      if (at === undefined || saved[index]?.name !== page.name || this._pagePlaces.has(page.key)) return;
      this._readingPlaces.set(page.key, at);
    });
  }

  private _show(pages: readonly StackPage[]): void {
    if (samePages(pages, this.pages())) return;
    const startPages = this._startPages;
    if (startPages !== undefined && this._router.addresses.isInApp(this._router.placeOf(pages))) {
      this._startPages = undefined;
      this._takeReadingPlaces(pages, startPages);
    }
    // Places of pages gone go one change later: the history entry a page leaves may still take its place.
    const kept = new Set([...pages, ...this.pages()].map((page) => page.key));
    for (const key of this._pagePlaces.keys()) if (!kept.has(key)) this._pagePlaces.delete(key);
    for (const key of this._readingPlaces.keys()) if (!kept.has(key)) this._readingPlaces.delete(key);
    this.pagesNotifier.value = pages;
    this._router.onPagesChanged(pages);
  }
}
