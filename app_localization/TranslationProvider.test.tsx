/*
 * Checks that mounted providers, and the components reading from them, follow the process-wide
 * locale and re-render only when the tree object changes. The tests switch the one
 * `LocaleSettings.instance` directly and look at what small reader components put on screen, or at
 * how often one of them rendered. That instance outlives each test, so the locale goes back to uz
 * afterwards; expectations that start from uz depend on this.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import { TranslationProvider, useTranslationData, useTranslations } from '@l10n/TranslationProvider';

const settings = LocaleSettings.instance;

afterEach(() => {
  act(() => {
    settings.setLocale(AppLocale.uz);
  });
});

/**
 * Keeps growing across the tests of this file, so a test compares it with a count it noted itself.
 */
let renders = 0;

function BackLabel({ testID }: { testID: string }) {
  renders += 1;
  const t = useTranslations();
  return <Text testID={testID}>{t.shared.back}</Text>;
}

function LocaleName() {
  const { tree, locale } = useTranslationData();
  return <Text testID="locale">{`${locale.name}:${tree.settings.title}`}</Text>;
}

describe('TranslationProvider', () => {
  it('starts with the current locale and brings every mounted provider along on a switch', () => {
    act(() => {
      settings.setLocale(AppLocale.ru);
    });
    // Two separate providers, because each registers its own listener and a switch has to reach
    // both.
    render(
      <>
        <TranslationProvider>
          <BackLabel testID="first" />
          <LocaleName />
        </TranslationProvider>
        <TranslationProvider>
          <BackLabel testID="second" />
        </TranslationProvider>
      </>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('Назад');

    act(() => {
      settings.setLocale(AppLocale.uz);
    });
    expect(screen.getByTestId('first')).toHaveTextContent('Orqaga');
    expect(screen.getByTestId('second')).toHaveTextContent('Orqaga');
    expect(screen.getByTestId('locale')).toHaveTextContent('uz:Sozlamalar');

    act(() => {
      settings.setLocaleRaw('ru_RU');
    });
    expect(screen.getByTestId('second')).toHaveTextContent('Назад');
    expect(screen.getByTestId('locale')).toHaveTextContent('ru:Настройки');
  });

  it('re-renders no dependent when the locale set is already current', () => {
    render(
      <TranslationProvider>
        <BackLabel testID="label" />
      </TranslationProvider>,
    );
    const before = renders;
    // Both calls resolve to uz and hand over the same cached tree; React drops a state update to
    // an identical value, so the context value stays as it was.
    act(() => {
      settings.setLocale(AppLocale.uz);
      settings.setLocaleRaw('uz_UZ');
    });
    expect(renders).toBe(before);

    act(() => {
      settings.setLocale(AppLocale.ru);
    });
    expect(renders).toBe(before + 1);
  });

  it('stops following switches once unmounted', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <TranslationProvider>
        <BackLabel testID="label" />
      </TranslationProvider>,
    );
    unmount();
    act(() => {
      settings.setLocale(AppLocale.ru);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The reads are wrapped in functions so that the hooks run while Reader renders, not while this
  // table is built.
  it.each([
    ['useTranslations', () => useTranslations().shared.back],
    ['TranslationProvider.of', () => TranslationProvider.of().locale.name],
  ])('%s outside a provider throws a clear error', (_name, read) => {
    function Reader() {
      return <Text>{read()}</Text>;
    }
    // React logs errors thrown during rendering; the mock keeps the expected one out of the
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/outside a TranslationProvider/);
    errors.mockRestore();
  });
});
