import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocale } from '@l10n/locale';

import { RuFlagIcon, UzFlagIcon } from './flagIcons';
import { InLanguage } from './InLanguage';
import { LanguageContainer } from './LanguageContainer';

// Each language under its own name, the same whatever the interface language is.
const CHOICES = [
  { locale: AppLocale.ru, label: 'Русский', flag: RuFlagIcon },
  { locale: AppLocale.uz, label: "O'zbekcha", flag: UzFlagIcon },
] as const;

/**
 * The two languages to choose from, Russian above Uzbek, neither marked as the current one. Each name is
 * marked as written in its own language, so a screen reader says it as that language does.
 */
export function LanguageChoices({ onSelect }: { readonly onSelect: (locale: AppLocale) => void }) {
  return CHOICES.map(({ locale, label, flag }, index) => (
    <Fragment key={locale.languageCode}>
      {index === 0 ? null : <View style={styles.gap} />}
      <InLanguage code={locale.languageCode}>
        <LanguageContainer label={label} iconAsset={flag} onTap={() => onSelect(locale)} />
      </InLanguage>
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
