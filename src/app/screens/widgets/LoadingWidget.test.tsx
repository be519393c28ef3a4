import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { LoadingWidget } from './LoadingWidget';
import { renderWidget, type HostNode } from '@test/renderWidget';

describe('LoadingWidget', () => {
  afterEach(() => LocaleSettings.instance.setLocale(AppLocale.uz));

  it('fills its parent with cream around a dark-brown indicator of stroke 2.5', () => {
    const { toJSON } = renderWidget(<LoadingWidget />);
    expect(StyleSheet.flatten((toJSON() as HostNode).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FAEDCD',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ stroke: '#592D01', strokeWidth: 2.5 });
  });

  it.each([AppLocale.uz, AppLocale.ru])('in %s names the indicator after the application', (locale) => {
    LocaleSettings.instance.setLocale(locale);
    renderWidget(<LoadingWidget />);
    expect(screen.getByRole('progressbar', { name: 'Kelvaro' })).toBeOnTheScreen();
  });
});
