/** One page of the stack: the route it shows, the key its push is kept under, and the record it shows. */
export interface StackPage {
  readonly name: string;
  readonly key: string;
  /** The argument record the page was opened with; none for a route that takes none. */
  readonly record?: unknown;
}

/**
 * The pages a navigator draws, bottom first, and the three changes the router makes to them. Each platform's
 * navigator has its own; the router decides what the stack becomes, the stack only carries it out and tells
 * the router (`AppRouter.onPagesChanged`) whenever its pages change, by the router or by the platform.
 */
export interface PageStack {
  pages(): readonly StackPage[];
  /** A `go`: the whole stack replaced; pages whose key stays keep their state. */
  replace(pages: readonly StackPage[]): void;
  /** A `push`: one page on top. */
  push(page: StackPage): void;
  /** Removes the top page; called only with a page below it. */
  pop(): void;
}

export function samePages(a: readonly StackPage[], b: readonly StackPage[]): boolean {
  return a.length === b.length && a.every((page, index) => page.key === b[index]?.key);
}
