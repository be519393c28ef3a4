/*
 * Checks the browser version of keepScreenOn against a fake wake lock and a page visibility the
 * test controls. Each request gets the next number, refused ones included, so `calls` shows which
 * lock was released. `show` plays the page being hidden or shown, and `settle` lets pending
 * promises finish before the next step.
 */
import { keepScreenOn } from './keepScreenOn.web';

/** A browser's Screen Wake Lock that records what is asked of it; `refuse` makes it say no. */
class FakeWakeLock {
  readonly calls: string[] = [];
  refuse = false;
  private _next = 0;

  async request(type: 'screen'): Promise<WakeLockSentinel> {
    const id = ++this._next;
    this.calls.push(`request ${type} ${id}`);
    // Recorded before refusing, so a refused request still appears in `calls` and uses up its
    // number.
    if (this.refuse) throw new DOMException('Power saving', 'NotAllowedError');
    const sentinel = new EventTarget() as WakeLockSentinel;
    let released = false;
    sentinel.release = async () => {
      // A lock the code has released stays in `_held`, so hiding the page could release it again;
      // this keeps it to one entry and one event.
      if (released) return;
      released = true;
      this.calls.push(`release ${id}`);
      // keepScreenOn clears its lock on this event. Without it, showing the page again would find
      // a lock still set and ask for nothing.
      sentinel.dispatchEvent(new Event('release'));
    };
    this._held.push(sentinel);
    return sentinel;
  }

  /** The page is hidden: the browser lets every lock go by itself. */
  async pageHidden(): Promise<void> {
    await Promise.all(this._held.splice(0).map((sentinel) => sentinel.release()));
  }

  private readonly _held: WakeLockSentinel[] = [];
}

let wakeLock: FakeWakeLock;
let visibility: DocumentVisibilityState;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
async function show(state: DocumentVisibilityState): Promise<void> {
  visibility = state;
  // Locks go before the event is sent, so the handler already sees the page without one.
  if (state === 'hidden') await wakeLock.pageHidden();
  document.dispatchEvent(new Event('visibilitychange'));
  await settle();
}

beforeEach(() => {
  wakeLock = new FakeWakeLock();
  visibility = 'visible';
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  // A getter, so a change made by `show` is read by code that is already running.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keeping the screen on, in the browser', () => {
  it('holds a wake lock while the page is open and lets it go when released', async () => {
    const release = keepScreenOn();
    await settle();
    release();
    await settle();
    expect(wakeLock.calls).toEqual(['request screen 1', 'release 1']);
  });

  // The second "hidden" stops at the visibility check, and the second "visible" at the lock
  // already held, so neither adds a request.
  it('asks again when the page is shown after being hidden, and only then', async () => {
    const release = keepScreenOn();
    await settle();
    await show('hidden');
    await show('hidden');
    await show('visible');
    await show('visible');
    release();
    await settle();
    expect(wakeLock.calls).toEqual(['request screen 1', 'release 1', 'request screen 2', 'release 2']);
  });

  it('lets a lock granted after the page was left go at once', async () => {
    const release = keepScreenOn();
    // The request is still pending, so there is no lock to release yet; the grant handler sees
    // that the hold has ended and releases lock 1 itself.
    release();
    await settle();
    expect(wakeLock.calls).toEqual(['request screen 1', 'release 1']);
  });

  it('changes nothing when the browser refuses, and asks again the next time the page is shown', async () => {
    wakeLock.refuse = true;
    const release = keepScreenOn();
    await settle();
    await show('hidden');
    wakeLock.refuse = false;
    await show('visible');
    release();
    await settle();
    expect(wakeLock.calls).toEqual(['request screen 1', 'request screen 2', 'release 2']);
  });

  it('does nothing where the browser has no wake lock', () => {
    Reflect.deleteProperty(navigator, 'wakeLock');
    // Calls the returned function too, since callers release without knowing whether a lock was
    // possible.
    expect(() => keepScreenOn()()).not.toThrow();
  });
});
