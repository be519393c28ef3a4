/*
 * Draws the settings page and ties it to its widget model. The view takes its texts, the policy
 * address and the tap handlers from `wm` and keeps no state of its own. For the language option
 * control goes both ways: the tap hands `languageSheet` to `wm.selectLanguage`, which calls it
 * back with the choice handler and the bottom padding once the sheet is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { Heading } from '@/app/screens/widgets/Heading';
import { OptionContainer } from '@/app/screens/widgets/OptionContainer';
import { screen } from '@/core/widget-model/screen';

import Globus from '../../../../assets/icons/globus.svg';

import {
  wmFactory,
  type ISettingsScreenWidgetModel,
  type LanguageSheetRender,
} from './SettingsScreenWidgetModel';
import { LanguageSheet } from './widgets/LanguageSheet';
import { PrivacyRow } from './widgets/PrivacyRow';

/**
 * Keeps the JSX on the view's side: the widget model knows the sheet only through its props type.
 */
const languageSheet: LanguageSheetRender = (choice) => <LanguageSheet {...choice} />;

/** The settings' view: the title, the language option and the privacy link, in the current language. */
export function SettingsView({ wm }: { wm: ISettingsScreenWidgetModel }) {
  const t = wm.tr;
  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          <Heading level={1} style={[AppTypography.screenTitle, styles.title]}>
            {t.settings.title}
          </Heading>
          <View style={styles.gap} />
          <OptionContainer
            label={t.selectLanguage.selectLanguage}
            iconAsset={Globus}
            onTap={() => wm.selectLanguage(languageSheet)}
          />
          <View style={styles.gap} />
          <PrivacyRow
            politics={t.settings.politics}
            rights={t.settings.rights}
            address={wm.policyUrl}
            onTap={wm.openPolicy}
          />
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
