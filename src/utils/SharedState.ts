import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

/**
 * Names the value type of a shared state at run time, since type arguments are erased. Make one per value
 * type, once, with `sharedStateType`: acquiring compares tags by identity, and the tag's type parameter
 * binds the state's.
 */
export interface SharedStateType<T> {
  readonly name: string;
  /** Type-level only, never set: keeps tags of different value types apart. */
  readonly _valueType?: (value: T) => T;
}

export function sharedStateType<T>(name: string): SharedStateType<T> {
  return Object.freeze({ name });
}

const SETTINGS_KEY = 'SettingsSharedState';

/**
 * One value held by several widget models across a navigation, reference-counted by its acquirers. The
 * first acquirer creates it; the last release takes it out of the cache and ends it.
 */
export class SharedState<T> extends ValueNotifier<T> {
  /** The live states; the app has one kind, so there is only ever one key. */
  private static readonly _statesCache = new Map<string, SharedState<unknown>>();

  readonly key: string;
  private readonly _acquirers = new Set<object>();
  private readonly _type: SharedStateType<T>;

  private constructor(acquirer: object, valueType: SharedStateType<T>, initialValue: T) {
    super(initialValue);
    this.key = SETTINGS_KEY;
    this._type = valueType;
    this._acquirers.add(acquirer);
    SharedState._statesCache.set(this.key, this as SharedState<unknown>);
  }

  /**
   * The live state, joined by `acquirer` (held at most once however often it acquires), or a new one holding
   * `initialValue`. A live state of another value type is a programming error and throws a TypeError.
   */
  static acquire<T>(acquirer: object, valueType: SharedStateType<T>, initialValue: T): SharedState<T> {
    const live = SharedState._statesCache.get(SETTINGS_KEY);
    if (live === undefined) return new SharedState(acquirer, valueType, initialValue);
    if (live._type !== (valueType as SharedStateType<unknown>)) {
      throw new TypeError(`${SETTINGS_KEY} holds a state of ${live._type.name}, not of ${valueType.name}`);
    }
    live._acquirers.add(acquirer);
    return live as SharedState<T>;
  }

  /** Ends `acquirer`'s hold; the last hold ends the state. A release by a non-holder changes nothing. */
  release(acquirer: object): void {
    this._acquirers.delete(acquirer);
    if (this._acquirers.size > 0) return;
    // An ended state may be released again (an acquirer ending its hold twice); a newer state under the
    // same key must then survive.
    if (SharedState._statesCache.get(this.key) === this) SharedState._statesCache.delete(this.key);
    this.dispose();
  }

  /** The value as it was, then the release; a state ended by this release still yields its last value. */
  getValueAndRelease(acquirer: object): T {
    const value = this.value;
    this.release(acquirer);
    return value;
  }

  /** Writes the value (listeners hear of a different one), then releases, even when the write throws. */
  setValueAndRelease(acquirer: object, value: T): void {
    try {
      this.value = value;
    } finally {
      this.release(acquirer);
    }
  }

  /** Ends the state, only when no one holds it any more; ending it again has no effect. */
  override dispose(): void {
    if (this._acquirers.size > 0 || this.disposed) return;
    super.dispose();
  }
}
