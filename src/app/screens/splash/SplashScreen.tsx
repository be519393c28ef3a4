import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { screen } from '@/core/widget-model/screen';

import { wmFactory } from './SplashScreenWidgetModel';

/** One plain frame in the page colour while the start is decided. */
export const SplashScreen = screen(wmFactory, function SplashView() {
  return <View testID="splash-screen" style={styles.page} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
});
