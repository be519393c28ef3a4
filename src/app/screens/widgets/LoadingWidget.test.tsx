/*
 * Renders the loading screen through the shared helper and checks its fill, the ring drawn in it
 * and the name given to assistive technology. The locale lives in one shared LocaleSettings
 * instance, so it is set before each render and does not carry over from the test before.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { AppColors } from '@/app/resource/colors';
import { contrastRatio } from '@test/contrast';
import { renderWidget, type HostNode } from '@test/renderWidget';

import { LoadingWidget } from './LoadingWidget';

describe('LoadingWidget', () => {
  // Before the render, not after it: the screen of the last test is still mounted then.
  beforeEach(() => LocaleSettings.instance.setLocale(AppLocale.uz));

  it('fills its parent with the page colour and centres an indicator that stands out from it', () => {
    const { toJSON } = renderWidget(<LoadingWidget />);
    const fill = StyleSheet.flatten((toJSON() as HostNode).props.style);
    expect(fill).toMatchObject({
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(fill.backgroundColor).toBe(AppColors.cream);
    // The ring's colour and width are props of the vector circle, not styles of a view, so the
    // circle is found by its component type.
    const ring = screen.UNSAFE_getByType(Circle).props;
    // A graphic that conveys a state needs 3:1 against what is around it.
    expect(contrastRatio(ring.stroke, String(fill.backgroundColor))).toBeGreaterThanOrEqual(3);
    expect(ring.strokeWidth).toBeGreaterThanOrEqual(2);
  });

  it.each([AppLocale.uz, AppLocale.ru])('in %s names the indicator after the application', (locale) => {
    LocaleSettings.instance.setLocale(locale);
    renderWidget(<LoadingWidget />);
    // The same name is expected under both locales, because the label is the application's name
    // and not a translated word.
    expect(screen.getByRole('progressbar', { name: 'Kelvaro' })).toBeOnTheScreen();
  });
});
