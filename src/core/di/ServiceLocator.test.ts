/*
 * Checks a registry keyed by class objects, using tiny classes as tokens. Each test builds its own
 * locator, so nothing carries over from one to the next. Client, Api and Helper form a chain in
 * which each holds the one before it, so the asynchronous factories have to wait for one another
 * through getAsync, and allReady marks the point from which plain lookups work.
 */
import { ServiceLocator } from './ServiceLocator';

class Box {}
class Client {
  constructor(readonly id: number) {}
}
class Api {
  constructor(readonly client: Client) {}
}
class Helper {
  constructor(readonly api: Api) {}
}

describe('ServiceLocator', () => {
  it('starts async factories as soon as the registering code yields, in registration order', async () => {
    const locator = new ServiceLocator();
    const started: string[] = [];
    locator.registerSingletonAsync(Client, async () => {
      started.push('client');
      return new Client(1);
    });
    locator.registerSingletonAsync(Api, async () => {
      started.push('api');
      return new Api(await locator.getAsync(Client));
    });
    // Registration only queues a factory behind a resolved promise, so none has run while this
    // code is still synchronous.
    expect(started).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['client', 'api']);
    await locator.allReady();
    expect(locator.get(Api).client).toBe(locator.get(Client));
  });

  it('resolves dependants after the service they wait for, and allReady waits for all of them', async () => {
    const locator = new ServiceLocator();
    const done: string[] = [];
    // The promise executor below runs at once and assigns this; the `!` is there because the
    // compiler cannot see that.
    let releaseClient!: () => void;
    const clientGate = new Promise<void>((resolve) => (releaseClient = resolve));
    locator.registerSingletonAsync(Client, async () => {
      await clientGate;
      done.push('client');
      return new Client(2);
    });
    locator.registerSingletonAsync(Api, async () => {
      const api = new Api(await locator.getAsync(Client));
      done.push('api');
      return api;
    });
    locator.registerSingletonAsync(Helper, async () => {
      const helper = new Helper(await locator.getAsync(Api));
      done.push('helper');
      return helper;
    });
    // Everything the registry could run without the client, timers included, has run once the queue is empty.
    jest.useFakeTimers();
    let ready = false;
    // Started before the queue is drained, so `ready` would turn true below if allReady settled
    // too early.
    const waiting = locator.allReady().then(() => (ready = true));
    try {
      await jest.runAllTimersAsync();
    } finally {
      // Restored even when draining fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
    expect(ready).toBe(false);
    expect(() => locator.get(Api)).toThrow(/not ready yet/);
    releaseClient();
    await waiting;
    expect(done).toEqual(['client', 'api', 'helper']);
    expect(locator.get(Helper).api.client.id).toBe(2);
  });

  it('awaits a pre-resolved factory inside the registration, so the instance is usable right after it', async () => {
    const locator = new ServiceLocator();
    const box = new Box();
    // The instance is stored only after the factory resolves; without this await the lookup below
    // would throw "not registered".
    await locator.registerSingletonPreResolved(Box, async () => box);
    expect(locator.get(Box)).toBe(box);
  });

  it('returns the same instance on every lookup', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Client, new Client(3));
    expect(locator.get(Client)).toBe(locator.get(Client));
  });

  it('refuses a second registration of one type and a lookup of an unregistered type', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Client, new Client(4));
    expect(() => locator.registerSingleton(Client, new Client(5))).toThrow(/Client is already registered/);
    expect(() => locator.get(Box)).toThrow(/Box is not registered/);
  });

  it('lets allReady reject with a factory failure, and the lookup of that type fail the same way', async () => {
    const locator = new ServiceLocator();
    const failure = new Error('disk gone');
    locator.registerSingletonAsync(Client, async () => {
      throw failure;
    });
    // allReady has to be called while the factory is pending: a settled promise leaves the pending
    // set, after which only the lookup still reports the failure.
    await expect(locator.allReady()).rejects.toBe(failure);
    expect(() => locator.get(Client)).toThrow(failure);
  });

  it('is empty after a reset, so the same types can be registered again', async () => {
    const locator = new ServiceLocator();
    await locator.reset();
    locator.registerSingleton(Client, new Client(6));
    locator.registerSingletonAsync(Api, async () => new Api(await locator.getAsync(Client)));
    await locator.allReady();
    await locator.reset();
    expect(() => locator.get(Client)).toThrow(/not registered/);
    // Registering claims the type first, so this would throw if the reset had left the old entry
    // behind.
    locator.registerSingleton(Client, new Client(7));
    expect(locator.get(Client).id).toBe(7);
  });
});
