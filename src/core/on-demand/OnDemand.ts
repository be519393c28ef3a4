/**
 * Code the app fetches the first time it is needed (or earlier, by `preloadOnDemand`), such as a screen in a
 * chunk of its own. Once loaded it is at hand at once, so what draws it need not wait.
 */
export class OnDemand<T> {
  private _loaded: T | undefined;
  private _loading: Promise<T> | undefined;

  /** `catalogue` is where the piece is fetched ahead with the others: the app's, unless told. */
  constructor(
    private readonly _load: () => Promise<T>,
    catalogue: OnDemandCatalogue = appCodeOnDemand,
  ) {
    catalogue.add(this as OnDemand<unknown>);
  }

  get loaded(): T | undefined {
    return this._loaded;
  }

  /** The one load of this code; after a failure (the network gone, say) the next call tries again. */
  load(): Promise<T> {
    this._loading ??= this._load().then(
      (value) => (this._loaded = value),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}

/** Pieces of code on demand, in the order they were made, and their one fetch ahead. */
export class OnDemandCatalogue {
  private readonly _known: OnDemand<unknown>[] = [];
  private _preloading: Promise<void> | undefined;

  /** Each piece made for this catalogue adds itself. */
  add(code: OnDemand<unknown>): void {
    this._known.push(code);
  }

  /**
   * Loads every piece, the pieces found on the way included, one after the other, each once `whenIdle`
   * resolves. Runs once; a piece that fails is left to the first use that needs it.
   */
  preload(whenIdle: () => Promise<void>): Promise<void> {
    this._preloading ??= (async () => {
      for (let index = 0; index < this._known.length; index += 1) {
        const code = this._known[index]!;
        if (code.loaded !== undefined) continue;
        await whenIdle();
        await code.load().catch(() => undefined);
      }
    })();
    return this._preloading;
  }
}

/** The app's code on demand: every piece it makes, so that one fetch ahead brings them all. */
const appCodeOnDemand = new OnDemandCatalogue();

/** Fetches all of the app's code on demand ahead; see OnDemandCatalogue.preload. */
export function preloadOnDemand(whenIdle: () => Promise<void>): Promise<void> {
  return appCodeOnDemand.preload(whenIdle);
}
