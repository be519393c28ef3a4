/** Opens the content page of one main-menu item; the page shows `title` as its heading. */
export class DetailScreenArguments {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static is(extra: unknown): extra is DetailScreenArguments {
    return extra instanceof DetailScreenArguments;
  }
}
