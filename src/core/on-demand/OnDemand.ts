// Every piece of code loaded on demand, in the order the app came to know them, for `preloadOnDemand`.
const known: OnDemand<unknown>[] = [];
let preloading: Promise<void> | undefined;

/**
 * Code the app fetches the first time it is needed (or earlier, by `preloadOnDemand`), such as a screen in a
 * chunk of its own. Once loaded it is at hand at once, so what draws it need not wait.
 */
export class OnDemand<T> {
  private _loaded: T | undefined;
  private _loading: Promise<T> | undefined;

  constructor(private readonly _load: () => Promise<T>) {
    known.push(this as OnDemand<unknown>);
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

/**
 * Loads all code on demand the app knows of, the pieces found on the way included, one after the other,
 * each once `whenIdle` resolves. Runs once; a piece that fails is left to the first use that needs it.
 */
export function preloadOnDemand(whenIdle: () => Promise<void>): Promise<void> {
  preloading ??= (async () => {
    for (let index = 0; index < known.length; index += 1) {
      const code = known[index]!;
      if (code.loaded !== undefined) continue;
      await whenIdle();
      await code.load().catch(() => undefined);
    }
  })();
  return preloading;
}
