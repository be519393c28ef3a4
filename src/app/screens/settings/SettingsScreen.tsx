import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { OptionContainer } from '@/app/screens/widgets/OptionContainer';
import { screen } from '@/core/widget-model/screen';

import Globus from '../../../../assets/icons/globus.svg';

import { wmFactory, type ISettingsScreenWidgetModel } from './SettingsScreenWidgetModel';
import { PrivacyRow } from './widgets/PrivacyRow';

/** The settings' view: the title, the language option and the privacy link, in the current language. */
export function SettingsView({ wm }: { wm: ISettingsScreenWidgetModel }) {
  const t = wm.tr;
  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[AppTypography.screenTitle, styles.title]}>
            {t.settings.title}
          </Text>
          <View style={styles.gap} />
          <OptionContainer
            label={t.selectLanguage.selectLanguage}
            iconAsset={Globus}
            onTap={wm.selectLanguage}
          />
          <View style={styles.gap} />
          <PrivacyRow politics={t.settings.politics} rights={t.settings.rights} onTap={wm.openPolicy} />
        </View>
      }
    />
  );
}

export const SettingsScreen = screen(wmFactory, SettingsView);

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  gap: { height: 24 },
});
