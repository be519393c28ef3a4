import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { LoadingWidget } from './LoadingWidget';
import type { HostNode } from '@test/renderWidget';

describe('LoadingWidget', () => {
  it('fills its parent with cream around a dark-brown indicator of stroke 2.5', () => {
    const { toJSON } = render(<LoadingWidget />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(StyleSheet.flatten((toJSON() as HostNode).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FAEDCD',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ stroke: '#592D01', strokeWidth: 2.5 });
  });
});
