import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueListenable } from '@/core/widget-model/useValueListenable';

import type { AppRouter } from './AppRouter';

// The standard scrim and sheet shape of a modal bottom sheet.
const SCRIM = 'rgba(0, 0, 0, 0.54)';

/** Draws the router's open sheets, the newest on top; the back gesture and a tap on the scrim close it. */
export function SheetHost({ router }: { router: AppRouter }) {
  const sheets = useValueListenable(router.sheets);
  const insets = useSafeAreaInsets();
  return (
    <>
      {sheets.map((sheet) => (
        <Modal key={sheet.id} transparent animationType="slide" visible onRequestClose={() => router.pop()}>
          <View style={styles.frame}>
            <Pressable
              style={StyleSheet.absoluteFill}
              // The back gesture closes the sheet for assistive technology; the scrim is for touch only.
              accessible={false}
              onPress={() => router.closeSheet(sheet.id)}
            />
            <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
              {sheet.render((result) => router.closeSheet(sheet.id, result))}
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: SCRIM },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
});
