import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';

/** A 1-pixel horizontal divider across the full width. */
export const Line = memo(function Line() {
  return <View style={styles.line} />;
});

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.darkBrown40 },
});
