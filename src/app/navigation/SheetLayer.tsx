import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface SheetLayerProps {
  /** The system back: Android hands it to the open modal, not to the app's back handler. */
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
}

/**
 * A window above the app for one sheet, drawn edge to edge: the scrim covers the status and navigation bars,
 * and the sheet's content keeps its own distance from the bottom inset.
 */
export function SheetLayer({ onRequestClose, children }: SheetLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.layer}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
});
