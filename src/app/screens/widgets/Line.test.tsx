import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Line } from './Line';
import type { HostNode } from '@test/renderWidget';

describe('Line', () => {
  it('is a 1-pixel full-width line in dark brown at 40 %', () => {
    const { toJSON } = render(<Line />);
    expect(StyleSheet.flatten((toJSON() as HostNode).props.style)).toEqual({
      height: 1,
      alignSelf: 'stretch',
      backgroundColor: '#592D0166',
    });
  });
});
