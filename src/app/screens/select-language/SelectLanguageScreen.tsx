import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocale } from '@l10n/locale';

import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { LanguageContainer } from '@/app/screens/widgets/LanguageContainer';
import { screen } from '@/core/widget-model/screen';

import Logo from '../../../../assets/icons/logo.svg';
import RuFlag from '../../../../assets/icons/ru.svg';
import UzFlag from '../../../../assets/icons/uz.svg';

import { wmFactory, type ISelectLanguageScreenWidgetModel } from './SelectLanguageScreenWidgetModel';

// The language names are each language's own name, the same whatever the interface language is.
const RUSSIAN = 'Русский';
const UZBEK = "O'zbekcha";

/** The first-run language choice: the tinted logo above, the two languages below, the privacy link last. */
export function SelectLanguageView({ wm }: { wm: ISelectLanguageScreenWidgetModel }) {
  const t = wm.tr;
  return (
    <SafeAreaView style={styles.page}>
      {/* Light system icons on the dark red page; the other pages keep the default dark ones. */}
      <StatusBar style="light" />
      <View style={styles.upperHalf}>
        <Logo width={302} height={131} color={AppColors.lightOrange} />
      </View>
      <View style={styles.lowerHalf}>
        <Text accessibilityRole="header" style={[AppTypography.language, styles.heading]}>
          {t.selectLanguage.selectLanguage}
        </Text>
        <View style={styles.headingGap} />
        <LanguageContainer
          label={RUSSIAN}
          iconAsset={RuFlag}
          onTap={() => wm.onSelectLanguage(AppLocale.ru)}
        />
        <View style={styles.choiceGap} />
        <LanguageContainer label={UZBEK} iconAsset={UzFlag} onTap={() => wm.onSelectLanguage(AppLocale.uz)} />
      </View>
      <Pressable accessibilityRole="link" onPress={wm.openPolicy} style={styles.policy}>
        <Text style={[AppTypography.small, styles.policyLabel]}>{t.settings.politics}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

export const SelectLanguageScreen = screen(wmFactory, SelectLanguageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.darkRed },
  upperHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  heading: { color: AppColors.white, textAlign: 'center' },
  headingGap: { height: 16 },
  choiceGap: { height: 12 },
  // A text button: a comfortable touch target around the small label.
  policy: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  policyLabel: { color: AppColors.white, textDecorationLine: 'underline' },
});
