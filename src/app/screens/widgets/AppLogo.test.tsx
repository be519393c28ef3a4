/*
 * Checks that `AppLogo` hands its size to the drawing, and a colour only when it was given one.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWidget } from '@test/renderWidget';

import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  // The last column holds what else the drawing must have; it is empty in the first row, where
  // only the absence of `color` is checked.
  it.each([
    ['in the drawing’s own colour when given none', undefined, {}],
    ['in the colour it is given', '#FFB867', { color: '#FFB867' }],
  ])('is drawn %s', (_, color, drawingColour) => {
    renderWidget(<AppLogo width={157} height={44} color={color} />);
    const drawing = screen.getByTestId('svg-icon').props as Record<string, unknown>;
    // A colour handed on as undefined would override the drawing's own with the default black.
    expect({ ...drawing, hasColour: 'color' in drawing }).toMatchObject({
      width: 157,
      height: 44,
      hasColour: color !== undefined,
      ...drawingColour,
    });
  });
});
