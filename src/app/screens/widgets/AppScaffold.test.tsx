/*
 * Checks the scaffold's two forms, with its default bar and with one passed in, along with the
 * page style and the status bar.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { AppScaffold } from './AppScaffold';
import { Navbar } from './Navbar';
import { renderWidget } from '@test/renderWidget';

// The locale lives in a process-wide singleton and the first test leaves it Russian, so it is put
// back; `act` covers redraws in anything still mounted.
afterEach(() => {
  act(() => {
    LocaleSettings.instance.setLocale(AppLocale.uz);
  });
});

describe('AppScaffold', () => {
  it('without a navbar shows the default bar, whose back label follows the language, over the body', () => {
    renderWidget(<AppScaffold body={<Text>body</Text>} />, { topInset: 30 });
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeOnTheScreen();
    // The bar grows by the inset: 56 of its own plus 30 makes 86.
    expect(StyleSheet.flatten(screen.getByTestId('navbar').props.style)).toMatchObject({
      minHeight: 86,
      paddingTop: 30,
    });
    expect(screen.getByText('body')).toBeOnTheScreen();
    // Expo's `dark` style reaches React Native's own status bar as `dark-content`.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');

    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(screen.getByText('Назад')).toBeOnTheScreen();
    expect(screen.queryByText('Orqaga')).toBeNull();
  });

  it('uses the given navbar instead of the default one, on the cream page', () => {
    renderWidget(
      <AppScaffold navbar={<Navbar leading={<View />} trailing={<Text>own</Text>} />} body={null} />,
    );
    // The default bar's back label must be absent, which shows that the given bar replaces it and
    // is not added to it.
    expect(screen.queryByText('Orqaga')).toBeNull();
    expect(screen.getByText('own')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('app-scaffold').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FAEDCD',
    });
  });
});
