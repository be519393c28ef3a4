import React from 'react';
import { View } from 'react-native';

import type { AppLocale } from '@l10n/locale';
import { useTranslations } from '@l10n/TranslationProvider';

import { useSheetLabel } from '@/app/navigation/useSheetLabel';
import { LanguageChoices } from '@/app/screens/widgets/LanguageChoices';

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
      <LanguageChoices onSelect={onSelect} />
      <View style={{ height: bottomPadding }} />
    </View>
  );
}
