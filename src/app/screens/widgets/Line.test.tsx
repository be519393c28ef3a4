/*
 * Renders the divider alone and inspects the flattened style of its root view. Its colour is
 * judged by contrast against the cream page, not by an exact value, so the shade may change within
 * the bounds.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { contrastRatio } from '@test/contrast';
import type { HostNode } from '@test/renderWidget';

import { Line } from './Line';

describe('Line', () => {
  const drawn = (): ViewStyle => StyleSheet.flatten((render(<Line />).toJSON() as HostNode).props.style);

  it('runs across the whole width of its parent, whatever the parent aligns, one pixel high', () => {
    expect(drawn()).toMatchObject({ alignSelf: 'stretch', height: 1 });
  });

  it('shows on the page as a rule fainter than the text beside it', () => {
    const rule = contrastRatio(String(drawn().backgroundColor), AppColors.cream);
    // The rule has to lie between two limits: at least 2:1 to be seen on the page, but below the
    // body text's own contrast there.
    expect(rule).toBeGreaterThanOrEqual(2);
    expect(rule).toBeLessThan(contrastRatio(AppTypography.bodyText.color, AppColors.cream));
  });
});
