import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SheetLayerProps } from './SheetLayer';

export type { SheetLayerProps };

/**
 * A layer fixed over the whole viewport. The browser has no system back to hand over here: Escape is taken
 * by the sheet's focus handling.
 */
export function SheetLayer({ children }: SheetLayerProps & { readonly children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  // react-native-web takes 'fixed'; React Native's types know only the native positions.
  layer: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as ViewStyle['position'],
    zIndex: 1,
    justifyContent: 'flex-end',
  },
});
