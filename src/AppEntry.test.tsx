import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppEntry } from './AppEntry';
import { main } from './main';

jest.mock('./main', () => ({ main: jest.fn() }));
jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

describe('the app entry', () => {
  it('draws the root once start-up has finished', async () => {
    jest.mocked(main).mockResolvedValue(<Text>root</Text>);
    render(<AppEntry />);
    expect(await screen.findByText('root')).toBeTruthy();
  });

  it('draws nothing when start-up fails, and logs why', async () => {
    const failure = new Error('Could not open box "app_storage"');
    jest.mocked(main).mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<AppEntry />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Kelvaro could not start:', failure));
    expect(view.toJSON()).toBeNull();
  });
});
