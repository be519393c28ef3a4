/** A value to read and to be told of the changes of, by those who may not change it. */
export interface ValueListenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A value that tells its listeners when it is replaced by a different one (by `Object.is`). */
export class ValueNotifier<T> implements ValueListenable<T> {
  private _value: T;
  private _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(this._value, next)) return;
    this._value = next;
    // A copy, so a listener that unsubscribes while being told does not upset the loop.
    for (const listener of [...this._listeners]) listener();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  subscribe(listener: () => void): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Drops every listener; later writes still change the value but tell no one. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
