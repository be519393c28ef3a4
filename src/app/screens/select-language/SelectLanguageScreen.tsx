import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { AppLogo } from '@/app/screens/widgets/AppLogo';
import { Heading } from '@/app/screens/widgets/Heading';
import { linkPressProps } from '@/app/screens/widgets/keyboardAccess';
import { PageStatusBar } from '@/app/screens/widgets/PageStatusBar';
import { LanguageChoices } from '@/app/screens/widgets/LanguageChoices';
import { screen } from '@/core/widget-model/screen';

import { wmFactory, type ISelectLanguageScreenWidgetModel } from './SelectLanguageScreenWidgetModel';

/** The first-run language choice: the tinted logo above, the two languages below, the privacy link last. */
export function SelectLanguageView({ wm }: { wm: ISelectLanguageScreenWidgetModel }) {
  const t = wm.tr;
  // Padding from the insets rather than the library's SafeAreaView: on the web that component would sit in
  // the start chunk, with the barrel the start code imports, for this one first-run page.
  const insets = useSafeAreaInsets();
  const insetPadding = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    <View role="main" style={[styles.page, insetPadding]}>
      {/* Light system icons on the dark red page; the other pages keep the default dark ones. */}
      <PageStatusBar style="light" />
      <View style={styles.upperHalf}>
        <AppLogo width={302} height={131} color={AppColors.lightOrange} />
      </View>
      <View style={styles.lowerHalf}>
        <Heading level={1} style={[AppTypography.language, styles.heading]}>
          {t.selectLanguage.selectLanguage}
        </Heading>
        <View style={styles.headingGap} />
        <LanguageChoices onSelect={(locale) => wm.onSelectLanguage(locale)} />
      </View>
      <Pressable {...linkPressProps(wm.policyUrl, wm.openPolicy)} style={styles.policy}>
        <Text style={withGlyphRoom([AppTypography.small, styles.policyLabel])}>{t.settings.politics}</Text>
      </Pressable>
    </View>
  );
}

export const SelectLanguageScreen = screen(wmFactory, SelectLanguageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.darkRed },
  upperHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  heading: { color: AppColors.white, textAlign: 'center' },
  headingGap: { height: 16 },
  // A text button: a touch target of at least 44 × 44 around the small label.
  policy: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  policyLabel: { color: AppColors.white, textDecorationLine: 'underline' },
});
