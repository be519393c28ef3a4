import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

import type { AppRouter } from '../AppRouter';
import type { Place } from '../RouteAddresses';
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

  constructor(private readonly _router: AppRouter) {
    const start = _router.table[0];
    if (start === undefined) throw new Error('The route table is empty.');
    this.pagesNotifier = new ValueNotifier<readonly StackPage[]>([_router.newPage(start.name)]);
    this._history = new BrowserHistory(_router.addresses, {
      shown: () => this._shown(),
      restore: (entry, address) => this._restore(entry, address),
    });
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
    // A sheet is part of the page it was opened over: it goes with it, as if dismissed; over the same page,
    // the sheets the entry does not hold go.
    const keep = samePages(pages, current) && entry !== undefined ? entry.sheets : [];
    for (const sheet of router.sheets.value) if (!keep.includes(sheet.id)) router.closeSheet(sheet.id);
    this._show(pages);
  }

  private _show(pages: readonly StackPage[]): void {
    if (samePages(pages, this.pages())) return;
    this.pagesNotifier.value = pages;
    this._router.onPagesChanged(pages);
  }
}
