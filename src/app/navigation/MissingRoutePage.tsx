import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { Heading } from '@/app/screens/widgets/Heading';

import { useAppRouter } from './useAppRouter';

/** The router's page for an address of no route: says so, in the current language, and leads home. */
export function MissingRoutePage() {
  const router = useAppRouter();
  const tr = useTranslations();
  return (
    <View style={styles.page}>
      <Heading level={1} style={AppTypography.screenTitle}>
        {tr.missingRoute.title}
      </Heading>
      <Pressable accessibilityRole="button" onPress={() => router.go(router.home)} style={styles.link}>
        <Text style={withGlyphRoom([AppTypography.medium, styles.linkText])}>{tr.shared.mainMenu}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream, padding: 24, gap: 16 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: { textDecorationLine: 'underline' },
});
