import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';

import PolicyIcon from '../../../../../assets/icons/policy.svg';

export interface PrivacyRowProps {
  readonly politics: string;
  readonly rights: string;
  readonly onTap: () => void;
}

/** The privacy-policy link with the rights line under it; the whole row, blank right end included, is the link. */
export function PrivacyRow({ politics, rights, onTap }: PrivacyRowProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={politics} onPress={onTap} style={styles.row}>
      <View style={styles.icon}>
        <PolicyIcon />
      </View>
      <View style={styles.texts}>
        <Text style={AppTypography.medium}>{politics}</Text>
        <View style={styles.linesGap} />
        <Text style={AppTypography.small}>{rights}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  icon: { marginRight: 8, flexShrink: 0 },
  texts: { flex: 1, alignItems: 'flex-start' },
  linesGap: { height: 6 },
});
