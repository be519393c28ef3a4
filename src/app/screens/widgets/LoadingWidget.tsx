import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { AppColors } from '@/app/resource/colors';

import { Spinner } from './Spinner';

/**
 * Fills its parent with the page colour and shows a turning indicator in the middle. The indicator goes by
 * the application's name, the one text every screen has in both languages, since the tables hold no word for
 * "loading".
 */
export const LoadingWidget = memo(function LoadingWidget() {
  const t = useTranslations();
  return (
    <View style={styles.fill} testID="loading">
      <Spinner color={AppColors.darkBrown} strokeWidth={2.5} label={t.applicationName} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
