import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

import type { AppRouter } from './AppRouter';
import { BrowserHistory } from './browserHistory';
import { samePages, type PageStack, type StackPage } from './PageStack';

/**
 * The web's own page stack: a list of pages the navigator draws, with the browser's history following it.
 * It starts on the first route of the table, whatever the address: that page decides where the app goes.
 */
export class WebPageStack implements PageStack {
  readonly pagesNotifier: ValueNotifier<readonly StackPage[]>;
  private readonly _history: BrowserHistory;

  constructor(private readonly _router: AppRouter) {
    const start = _router.table[0];
    if (start === undefined) throw new Error('The route table is empty.');
    this.pagesNotifier = new ValueNotifier<readonly StackPage[]>([_router.newPage(start.name)]);
    this._history = new BrowserHistory(
      {
        pathOf: (pages) => this._pathOf(pages),
        restore: (pages, path) => this._restore(pages, path),
      },
      this.pages(),
    );
  }

  /** Takes navigation and the browser's history over, until the returned call. */
  connect(): () => void {
    const detach = this._router.attach(this);
    const disconnect = this._history.connect();
    return () => {
      disconnect();
      detach();
    };
  }

  pages(): readonly StackPage[] {
    return this.pagesNotifier.value;
  }

  replace(pages: readonly StackPage[]): void {
    this._show(pages);
    this._history.replaced(pages);
  }

  push(page: StackPage): void {
    const pages = [...this.pages(), page];
    this._show(pages);
    this._history.pushed(pages);
  }

  pop(): void {
    const pages = this.pages().slice(0, -1);
    this._show(pages);
    this._history.popped(pages);
  }

  private _restore(entryPages: readonly StackPage[] | undefined, path: string): readonly StackPage[] {
    const current = this.pages();
    let pages: readonly StackPage[] | undefined;
    if (entryPages !== undefined) pages = this._router.restorable(entryPages);
    // An entry of the same address, such as one that differs in its "#" part only, changes nothing.
    else if (this._router.routeAt(path)?.definition.name !== current[current.length - 1]?.name) {
      pages = this._router.pagesFromPath(path);
    }
    // An address of no route (from outside the app) leaves the app where it is.
    if (pages === undefined || pages.length === 0) pages = current;
    // A sheet is part of the page it was opened over: it goes with it, as if dismissed.
    if (!samePages(pages, current))
      for (const sheet of this._router.sheets.value) this._router.closeSheet(sheet.id);
    this._show(pages);
    return pages;
  }

  private _show(pages: readonly StackPage[]): void {
    if (samePages(pages, this.pages())) return;
    this.pagesNotifier.value = pages;
    this._router.onPagesChanged(pages);
  }

  private _pathOf(pages: readonly StackPage[]): string {
    const top = pages[pages.length - 1];
    return (top === undefined ? undefined : this._router.routes.get(top.name)?.fullPath) ?? '/';
  }
}
