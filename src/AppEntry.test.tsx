import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppEntry } from './AppEntry';
import { main } from './main';

jest.mock('./main', () => ({ main: jest.fn() }));
jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

const { releaseLaunchScreen } = jest.requireMock('@/app/launchScreen') as { releaseLaunchScreen: jest.Mock };

describe('the app entry', () => {
  it('draws the root once start-up has finished, then lets the launch screen go', async () => {
    jest.mocked(main).mockResolvedValue(<Text>root</Text>);
    render(<AppEntry />);
    expect(await screen.findByText('root')).toBeTruthy();
    expect(releaseLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and keeps the launch screen when start-up fails, and logs why', async () => {
    const failure = new Error('Could not open box "app_storage"');
    jest.mocked(main).mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    releaseLaunchScreen.mockClear();
    const view = render(<AppEntry />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Kelvaro could not start:', failure));
    expect(view.toJSON()).toBeNull();
    expect(releaseLaunchScreen).not.toHaveBeenCalled();
  });
});
