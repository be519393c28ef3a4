/*
 * Checks the device version of keepScreenOn with expo-keep-awake and AppState replaced by fakes.
 * Holds and releases land in `calls`, while `appStateListeners` stands for the live subscriptions,
 * through which `appGoes` plays the app moving between front and background. Both are reset before
 * each test.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import { keepScreenOn } from './keepScreenOn';

// Jest hoists this above the imports, so keepScreenOn receives the fakes when it loads.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/** What was asked of the device, in order, each with the hold's tag. */
let calls: string[];
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  calls = [];
  appStateListeners = [];
  // An async function runs synchronously up to its first await, so the entry is recorded during
  // the call itself and most tests can check `calls` without waiting.
  jest.mocked(activateKeepAwakeAsync).mockImplementation(async (tag) => void calls.push(`on ${tag}`));
  jest.mocked(deactivateKeepAwake).mockImplementation(async (tag) => void calls.push(`off ${tag}`));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    };
  });
  // Restoring mocks does not undo a defined property, so "active" is set again here after a test
  // that starts in the background.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

const appGoes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));
const tags = () => new Set(calls.map((call) => call.split(' ')[1]));

describe('keeping the screen on, on the device', () => {
  it('holds the screen on at once, and lets it go when released, once', () => {
    const release = keepScreenOn();
    release();
    release();
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['on', 'off']);
    expect(tags().size).toBe(1);
    expect(appStateListeners).toEqual([]);
  });

  // The repeated "background" finds the hold already let go and adds no entry. The last "active"
  // reaches no listener, because releasing has removed the subscription; otherwise a fifth entry,
  // "on", would follow.
  it('lets the screen go while the app is in the background and holds it again when it comes back', () => {
    const release = keepScreenOn();
    appGoes('background');
    appGoes('background');
    appGoes('active');
    release();
    appGoes('active');
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['on', 'off', 'on', 'off']);
  });

  it('takes no hold when started in the background, until the app comes to the front', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const release = keepScreenOn();
    expect(calls).toEqual([]);
    appGoes('active');
    release();
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['on', 'off']);
  });

  // Tags come from a counter shared by the whole module, so their numbers depend on earlier tests;
  // only their being different is checked.
  it('gives two holds their own tags, so letting one go keeps the other', () => {
    const first = keepScreenOn();
    const second = keepScreenOn();
    first();
    expect(tags().size).toBe(2);
    expect(calls.filter((call) => call.startsWith('off'))).toHaveLength(1);
    second();
  });

  it('keeps going when the device refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(activateKeepAwakeAsync).mockRejectedValue(new Error('no activity'));
    const release = keepScreenOn();
    // The refusal reaches the warning through a promise callback, so the test lets pending
    // callbacks run before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Could not keep the screen on:', expect.any(Error));
    release();
  });
});
