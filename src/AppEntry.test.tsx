/*
 * Checks what the entry component draws while its start-up promise is pending, fulfilled or
 * rejected. Each test hands `appEntryFor` a promise it controls, mounts the component that comes
 * back and looks at the drawn tree. The launch screen module is mocked, so that letting the screen
 * go can be counted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { releaseLaunchScreen } from '@/app/launchScreen';
import { BuildConfigError } from '@/config';

import { appEntryFor } from './AppEntry';

jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

describe('the app entry', () => {
  it('draws the root once start-up has finished', async () => {
    // The promise runs its executor at once, so `finish` is assigned before it is called; the `!`
    // tells the compiler so.
    let finish!: (root: React.ReactElement) => void;
    const AppEntry = appEntryFor(new Promise((resolve) => (finish = resolve)));
    const view = render(<AppEntry />);
    expect(view.toJSON()).toBeNull();
    finish(<Text>root</Text>);
    expect(await screen.findByText('root')).toBeTruthy();
  });

  it('draws the root of a start-up that finished before the mount at its first drawing', async () => {
    const starting = Promise.resolve(<Text>root</Text>);
    const AppEntry = appEntryFor(starting);
    // `appEntryFor` attached its own handler first, so by the time this wait ends the root is
    // stored and the first render can use it. Hence `getByText` below, which does not wait.
    await starting;
    render(<AppEntry />);
    expect(screen.getByText('root')).toBeTruthy();
  });

  describe('when start-up fails', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const development = globals.__DEV__;
    // The mocked function is shared by the tests, so calls counted in one would otherwise show up
    // in the next.
    beforeEach(() => jest.mocked(releaseLaunchScreen).mockClear());
    afterEach(() => {
      globals.__DEV__ = development;
      jest.restoreAllMocks();
    });

    /** Mounts an entry whose start-up fails with `failure`, and waits until it has logged why. */
    async function failedStart(failure: Error) {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      const AppEntry = appEntryFor(Promise.reject(failure));
      const view = render(<AppEntry />);
      // The log is the sign that the rejection has reached the mounted entry; the handler that
      // writes it also decides whether to show the failure page.
      await waitFor(() => expect(log).toHaveBeenCalledWith('Kelvaro could not start:', failure));
      // `appEntryFor` also catches the rejection outside the component, but silently, so one
      // failure gives one log line.
      expect(log).toHaveBeenCalledTimes(1);
      return view;
    }

    it('a release build draws nothing, keeps the launch screen and logs why once', async () => {
      globals.__DEV__ = false;
      const view = await failedStart(new Error('Could not open box "app_storage"'));
      expect(view.toJSON()).toBeNull();
      expect(releaseLaunchScreen).not.toHaveBeenCalled();
    });

    // Unlike the storage error above, a `BuildConfigError` is shown whatever `__DEV__` says, so
    // both values expect the same page and a single release of the launch screen.
    it.each([
      ['a development build', true],
      ['a release build made past the build-time check', false],
    ])('%s shows a configuration fault on the page in place of the launch screen', async (_build, dev) => {
      globals.__DEV__ = dev;
      await failedStart(
        new BuildConfigError('EXPO_PUBLIC_CONTENT_BASE_URL is not set; the app cannot be built without it.'),
      );
      expect(screen.getByText('Kelvaro could not start')).toBeTruthy();
      expect(
        screen.getByText(
          'BuildConfigError: EXPO_PUBLIC_CONTENT_BASE_URL is not set; the app cannot be built without it.',
        ),
      ).toBeTruthy();
      expect(releaseLaunchScreen).toHaveBeenCalledTimes(1);
    });
  });
});
