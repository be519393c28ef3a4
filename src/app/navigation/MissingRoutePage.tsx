/*
 * Draws the title and a single link, whose address and tap both use the router's `home`, so they
 * lead to the same route.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { Heading } from '@/app/screens/widgets/Heading';

import { HomeLink } from './HomeLink';
import { useAppRouter } from './useAppRouter';

/** The router's page for an address of no route: says so, in the current language, and leads home. */
export function MissingRoutePage() {
  const router = useAppRouter();
  const tr = useTranslations();
  // The address matters on the web, where the link can open in a new tab; a plain click or tap
  // runs `goHome`, which replaces the stack and so removes this page.
  return (
    <View style={styles.page}>
      <Heading level={1} style={AppTypography.screenTitle}>
        {tr.missingRoute.title}
      </Heading>
      <HomeLink
        address={router.addresses.addressOf([{ name: router.home }])}
        label={tr.shared.mainMenu}
        onOpen={() => router.goHome()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream, padding: 24, gap: 16 },
});
