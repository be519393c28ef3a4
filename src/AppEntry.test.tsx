import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appEntryFor } from './AppEntry';

jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

describe('the app entry', () => {
  it('draws the root once start-up has finished', async () => {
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
    await starting;
    render(<AppEntry />);
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('draws nothing when start-up fails, and logs why once', async () => {
    const failure = new Error('Could not open box "app_storage"');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const AppEntry = appEntryFor(Promise.reject(failure));
    const view = render(<AppEntry />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Kelvaro could not start:', failure));
    expect(log).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});
