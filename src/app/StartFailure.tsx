import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/resource/colors';

export interface StartFailureProps {
  readonly error: unknown;
}

/**
 * What a development build draws when start-up failed, and any build when a build setting is off: the message
 * where the developer is looking, instead of a blank page or the launch screen. For other failures a release
 * build draws nothing.
 */
export function StartFailure({ error }: StartFailureProps) {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        Kelvaro could not start
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  content: { padding: 24, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.brown },
  message: { fontSize: 16, color: AppColors.brown, fontFamily: 'monospace' },
});
