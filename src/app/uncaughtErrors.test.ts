/*
 * Checks where an error nothing caught ends up and what its text may hold. Each test begins with a
 * mock as the global handler, which installUncaughtErrorHandler then finds as the previous one, so
 * a test can tell an error handed on from one logged to the console.
 */
import { basicAuth } from '@/core/http/basicAuth';

import { describeUncaught } from './describeUncaught';
import { installUncaughtErrorHandler } from './uncaughtErrors';

describe('errors nothing caught', () => {
  const original = ErrorUtils.getGlobalHandler();
  const previous = jest.fn();
  let log: jest.SpyInstance;

  beforeEach(() => {
    previous.mockClear();
    // Must come before the install call, which reads the current handler once and keeps it for the
    // errors that follow.
    ErrorUtils.setGlobalHandler(previous);
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    ErrorUtils.setGlobalHandler(original);
    // The release test turns this off, and the handler reads it when an error arrives; restoring
    // it here works even when that test fails halfway.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    log.mockRestore();
  });

  it('never shows the credential, whole or as its token', () => {
    const credential = basicAuth({ username: 'reader', password: 'maxfiy' });
    const token = credential.slice('Basic '.length);
    const text = describeUncaught(
      new Error(`request failed with authorization ${credential} (token ${token})`),
      credential,
    );
    expect(text).not.toContain(token);
    expect(text).toContain('authorization Basic [hidden] (token [hidden])');
  });

  it('in a release build logs a fatal error and keeps the app up instead of handing it on', () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    installUncaughtErrorHandler();
    ErrorUtils.getGlobalHandler()(new TypeError('undefined is not an object'), true);
    expect(previous).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Uncaught fatal error: TypeError: undefined is not an object/),
    );
  });

  it("in development leaves the error to React Native's own handler", () => {
    installUncaughtErrorHandler();
    const error = new Error('render failed');
    ErrorUtils.getGlobalHandler()(error, false);
    expect(previous).toHaveBeenCalledWith(error, false);
    expect(log).not.toHaveBeenCalled();
  });
});
