/*
 * Follows the settings state from its first acquirer to its last release and checks its value, its
 * cache entry and its disposed flag on the way. A state stays cached while its set of acquirers is
 * not empty; the release that empties the set removes and disposes it. The first group goes
 * through the factory as two screens would, and the second covers listeners, a clash of value
 * types and releases on a state that has already ended. The cache is static and so shared by the
 * tests.
 */
import { CrudResult } from '@/domain/entities/CrudResult';
import { SharedState, sharedStateType } from '@/utils/SharedState';
import { SharedStateFactory } from '@/utils/SharedStateFactory';

/**
 * Makes a new object on each call, so `toBe` on a result proves that this very object was carried
 * through.
 */
const updated = () => new CrudResult<boolean>({ value: true, type: 'updated' });
/**
 * Bracket access reaches the private static cache, which TypeScript permits; undefined means that
 * no state is live.
 */
const cached = () => SharedState['_statesCache'].get('SettingsSharedState');

// Stand-ins for the widget models that hold the state; they compare by identity.
const mainMenu = { name: 'main menu' };
const settings = { name: 'settings' };

// Without this, a state still held at the end of one test would be joined by the next instead of a
// new one being created.
beforeEach(() => SharedState['_statesCache'].clear());

describe('the settings state', () => {
  it('starts as an empty result with no value, and a second acquirer joins the same state', () => {
    const held = SharedStateFactory.acquireSettingsState(mainMenu);
    expect(held.key).toBe('SettingsSharedState');
    expect(held.value).toEqual(new CrudResult({ value: null, type: 'empty' }));

    held.value = updated();
    const joined = SharedStateFactory.acquireSettingsState(settings);
    expect(joined).toBe(held);
    expect(joined.value.type).toBe('updated'); // the fresh empty result offered by the factory is discarded
  });

  it('carries the result of the settings screen back to the main menu', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    const result = updated();
    // The acquirers go from {mainMenu} to {mainMenu, settings} and back to {mainMenu}. One is
    // left, so the state stays live with the new value.
    SharedStateFactory.acquireSettingsState(settings).setValueAndRelease(settings, result);

    expect(cached()).toBe(state);
    expect(state.value).toBe(result);

    // This release empties the set, so the one call both returns the result and ends the state.
    expect(state.getValueAndRelease(mainMenu)).toBe(result);
    expect(cached()).toBeUndefined();
    expect(state.disposed).toBe(true);
  });

  it('gives the main menu the empty result when the settings screen reported nothing', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    expect(state.getValueAndRelease(mainMenu).type).toBe('empty');
  });

  it('starts afresh after the last release, without the old value', () => {
    const first = SharedStateFactory.acquireSettingsState(mainMenu);
    first.setValueAndRelease(mainMenu, updated());

    const second = SharedStateFactory.acquireSettingsState(mainMenu);
    expect(second).not.toBe(first);
    expect(second.value.type).toBe('empty');
    second.release(mainMenu);
  });

  it('holds an object that acquires twice only once', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    // The acquirers are a Set, so the size stays 1 and the single release below empties it.
    SharedStateFactory.acquireSettingsState(mainMenu);
    state.release(mainMenu);
    expect(cached()).toBeUndefined();
    expect(state.disposed).toBe(true);
  });
});

describe('SharedState', () => {
  it('ignores a release by an object that holds nothing', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    const result = updated();
    state.value = result;

    // Deleting an absent acquirer leaves the size at 1, so release returns before it touches the
    // cache.
    state.release(settings);
    expect(cached()).toBe(state);
    expect(state.disposed).toBe(false);
    expect(state.getValueAndRelease(mainMenu)).toBe(result);
  });

  it('tells listeners of a new value written on release', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    const heard: string[] = [];
    state.subscribe(() => heard.push(state.value.type));
    SharedStateFactory.acquireSettingsState(settings).setValueAndRelease(settings, updated());
    expect(heard).toEqual(['updated']);
    state.release(mainMenu);
  });

  it('releases even when writing the value fails, and passes the failure on', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    // The error leaves the value write inside setValueAndRelease, whose `finally` runs the release
    // before the error reaches the caller.
    state.subscribe(() => {
      throw new Error('listener failed');
    });
    expect(() => state.setValueAndRelease(mainMenu, updated())).toThrow('listener failed');
    expect(cached()).toBeUndefined();
    expect(state.disposed).toBe(true);
  });

  it('cannot be ended while someone holds it', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    const listener = jest.fn();
    state.subscribe(listener);

    // mainMenu still holds the state, so dispose returns early and the listener stays subscribed,
    // as the write below shows.
    state.dispose();
    state.value = updated();
    expect(state.disposed).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    state.release(mainMenu);
  });

  it('refuses to hand out the live state as one of another value type', () => {
    const state = SharedStateFactory.acquireSettingsState(mainMenu);
    const counter = sharedStateType<number>('number');
    // The type tags are compared by identity, and before the acquirer is added to the set.
    expect(() => SharedState.acquire(settings, counter, 0)).toThrow(
      new TypeError('SettingsSharedState holds a state of CrudResult<boolean>, not of number'),
    );
    // The failed acquire took no hold: the main menu's release still ends the state.
    state.release(mainMenu);
    expect(cached()).toBeUndefined();
  });

  describe('a release on a state that has already been ended', () => {
    // Two settings visits started at once from the main menu: both share one hold, and each ends it.
    function endedByFirstVisit() {
      const stale = SharedStateFactory.acquireSettingsState(mainMenu);
      SharedStateFactory.acquireSettingsState(mainMenu);
      // The second acquire added nothing, so this one release ends the state while the caller
      // keeps its reference to it.
      stale.getValueAndRelease(mainMenu);
      return stale;
    }

    it('leaves a newer state under the same key alone', () => {
      const stale = endedByFirstVisit();
      const newer = SharedStateFactory.acquireSettingsState(settings);
      const result = updated();
      newer.value = result;

      // The old state still has its own empty result. Its set has no one left, so release goes on
      // to the cache check, finds the newer state under the key and leaves it there.
      expect(stale.getValueAndRelease(mainMenu).type).toBe('empty');
      expect(cached()).toBe(newer);
      expect(newer.disposed).toBe(false);
      expect(newer.getValueAndRelease(settings)).toBe(result);
    });

    it('has no further effect, whichever way the hold is ended', () => {
      const stale = endedByFirstVisit();
      expect(() => {
        stale.release(mainMenu);
        stale.setValueAndRelease(mainMenu, updated());
        stale.dispose();
      }).not.toThrow();
      expect(cached()).toBeUndefined();
      // Subscribing to an ended state does not throw either; it still returns a function.
      expect(stale.subscribe(jest.fn())).toEqual(expect.any(Function));
    });
  });
});
