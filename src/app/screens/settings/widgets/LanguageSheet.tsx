import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocale } from '@l10n/locale';
import { useTranslations } from '@l10n/TranslationProvider';

import { useSheetLabel } from '@/app/navigation/SheetLabel';
import { LanguageContainer } from '@/app/screens/widgets/LanguageContainer';

import RuFlag from '../../../../../assets/icons/ru.svg';
import UzFlag from '../../../../../assets/icons/uz.svg';

import { InLanguage } from './InLanguage';

// Each language under its own name, the same whatever the interface language is.
const RUSSIAN = 'Русский';
const UZBEK = "O'zbekcha";

export interface LanguageSheetProps {
  readonly onSelect: (locale: AppLocale) => void;
  /** The space kept below the last row, clear of the system's gesture or navigation bar. */
  readonly bottomPadding: number;
}

/** The language choice in the settings' sheet: Russian above Uzbek, neither marked as the current one. */
export function LanguageSheet({ onSelect, bottomPadding }: LanguageSheetProps) {
  useSheetLabel(useTranslations().selectLanguage.selectLanguage);
  return (
    <View>
      <InLanguage code={AppLocale.ru.languageCode}>
        <LanguageContainer label={RUSSIAN} iconAsset={RuFlag} onTap={() => onSelect(AppLocale.ru)} />
      </InLanguage>
      <View style={styles.gap} />
      <InLanguage code={AppLocale.uz.languageCode}>
        <LanguageContainer label={UZBEK} iconAsset={UzFlag} onTap={() => onSelect(AppLocale.uz)} />
      </InLanguage>
      <View style={{ height: bottomPadding }} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
