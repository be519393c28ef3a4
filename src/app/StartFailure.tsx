import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { BuildConfigError } from '@/config';

export interface StartFailureProps {
  readonly error: unknown;
}

/**
 * Whether a failed start shows its message in place of the launch screen: always in a development build, and
 * in any build for a build setting that is off (checked when it is built, but a build made past that check
 * would otherwise sit on its launch screen for ever, saying nothing).
 */
export function showsStartFailure(error: unknown): boolean {
  return __DEV__ || error instanceof BuildConfigError;
}

/**
 * What a start that failed draws when `showsStartFailure`, such as for a build setting that is off: the message
 * where the developer is looking, instead of a blank page or the launch screen.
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
