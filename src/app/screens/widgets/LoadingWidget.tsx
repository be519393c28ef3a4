import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';

import { Spinner } from './Spinner';

/** Fills its parent with the page colour and shows a turning indicator in the middle. */
export const LoadingWidget = memo(function LoadingWidget() {
  return (
    <View style={styles.fill} testID="loading">
      <Spinner color={AppColors.darkBrown} strokeWidth={2.5} />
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
