/**
 * The process-wide service registry, keyed by class: the class object is the token, so `get(ApiHelper)`
 * returns the one `ApiHelper`. Every registration is a singleton.
 */

// Abstract classes are allowed as tokens too, so only the prototype is required.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceToken<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'ready'; instance: unknown }
  | { kind: 'pending'; promise: Promise<unknown> }
  | { kind: 'failed'; error: unknown };

function tokenName(token: ServiceToken<unknown>): string {
  return token.name || 'an unnamed type';
}

export class ServiceLocator {
  private _registrations = new Map<ServiceToken<unknown>, Registration>();
  private _pending = new Set<Promise<unknown>>();

  /** An object built by the caller. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this._claim(token);
    this._registrations.set(token, { kind: 'ready', instance });
  }

  /**
   * An asynchronous factory, started as soon as the registering code next yields (not at first use); the
   * instance is available once its promise settles.
   */
  registerSingletonAsync<T>(token: ServiceToken<T>, factory: () => Promise<T>): void {
    this._claim(token);
    const promise = Promise.resolve()
      .then(factory)
      .then(
        (instance) => {
          if (this._registrations.get(token)?.kind === 'pending') {
            this._registrations.set(token, { kind: 'ready', instance });
          }
          return instance;
        },
        (error: unknown) => {
          if (this._registrations.get(token)?.kind === 'pending') {
            this._registrations.set(token, { kind: 'failed', error });
          }
          throw error;
        },
      );
    // Failures surface through allReady() and getAsync(); this keeps them from being reported as unhandled twice.
    promise.catch(() => {});
    this._pending.add(promise);
    void promise.finally(() => this._pending.delete(promise)).catch(() => {});
    this._registrations.set(token, { kind: 'pending', promise });
  }

  /** Awaits the factory inside the registration, then registers its result as a plain instance. */
  async registerSingletonPreResolved<T>(token: ServiceToken<T>, factory: () => Promise<T>): Promise<void> {
    this._claim(token);
    const instance = await factory();
    this._claim(token);
    this._registrations.set(token, { kind: 'ready', instance });
  }

  /** A plain lookup: it neither creates nor waits. */
  get<T>(token: ServiceToken<T>): T {
    const registration = this._registrations.get(token);
    if (registration === undefined) {
      throw new Error(`${tokenName(token)} is not registered.`);
    }
    if (registration.kind === 'pending') {
      throw new Error(`${tokenName(token)} is not ready yet; await allReady() or getAsync() first.`);
    }
    if (registration.kind === 'failed') throw registration.error;
    return registration.instance as T;
  }

  /** The instance, waiting for its factory if it is still running. */
  async getAsync<T>(token: ServiceToken<T>): Promise<T> {
    const registration = this._registrations.get(token);
    if (registration?.kind === 'pending') return (await registration.promise) as T;
    return this.get(token);
  }

  /** Settles when every factory still running has produced its instance; rejects with the first failure. */
  async allReady(): Promise<void> {
    while (this._pending.size > 0) {
      await Promise.all([...this._pending]);
    }
  }

  /** Empties the registry; every type can be registered again. Factories still running are forgotten. */
  async reset(): Promise<void> {
    this._registrations.clear();
    this._pending.clear();
  }

  private _claim(token: ServiceToken<unknown>): void {
    if (this._registrations.has(token)) {
      throw new Error(`${tokenName(token)} is already registered.`);
    }
  }
}

export const serviceLocator = new ServiceLocator();

/** The registered instance of `token`; every screen's factory takes its model's dependency this way. */
export function inject<T>(token: ServiceToken<T>): T {
  return serviceLocator.get(token);
}
