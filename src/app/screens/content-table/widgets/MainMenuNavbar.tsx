import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { AppColors } from '@/app/resource/colors';
import { AppLogo } from '@/app/screens/widgets/AppLogo';
import { SettingsIcon } from '@/app/screens/widgets/icons';
import { headingLevelProps } from '@/app/screens/widgets/headingLevel';
import { Navbar } from '@/app/screens/widgets/Navbar';

const BAR_HEIGHT = 68;
const LOGO_MARGIN = 12;

/** The home bar: no back control, the big logo in the middle, the settings button at the right. */
export function MainMenuNavbar({ onSettings }: { onSettings: () => void }) {
  const t = useTranslations();
  return (
    <Navbar
      height={BAR_HEIGHT}
      leading={<View />}
      middle={
        // The home screen has no title of its own: the logo is its level-one heading.
        <View accessibilityRole="header" {...headingLevelProps(1)} style={styles.logo}>
          <AppLogo width={157} height={BAR_HEIGHT - 2 * LOGO_MARGIN} />
        </View>
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.settings.title}
          onPress={onSettings}
          style={styles.settings}
          testID="settings-button"
        >
          <SettingsIcon width={24} height={24} color={AppColors.darkBrown} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginVertical: LOGO_MARGIN },
  // The standard 48-pixel touch target around the 24-pixel icon.
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
