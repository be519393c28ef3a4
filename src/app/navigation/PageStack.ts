/** One page of the stack: the route it shows and the key its argument record and its push are kept under. */
export interface StackPage {
  readonly name: string;
  readonly key: string;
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
