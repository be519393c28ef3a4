import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppArgb, toRnColor, withOpacity } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { linkPressProps } from '@/app/screens/widgets/keyboardAccess';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';

import PolicyIcon from '../../../../../assets/icons/policy.svg';

export interface PrivacyRowProps {
  readonly politics: string;
  readonly rights: string;
  /** Where the link leads. */
  readonly address: string;
  readonly onTap: () => void;
}

// The small style's brown at half opacity is too faint to read on the cream page (2.4 : 1); at 82 % it
// reaches the 4.5 : 1 that small text needs and still reads as the quieter line.
const RIGHTS_COLOR = toRnColor(withOpacity(AppArgb.brown, 82));

/** The privacy-policy link with the rights line under it; the whole row, blank right end included, is the link. */
export function PrivacyRow({ politics, rights, address, onTap }: PrivacyRowProps) {
  return (
    <Pressable {...linkPressProps(address, onTap)} accessibilityLabel={politics} style={styles.row}>
      <View style={styles.icon}>
        <PolicyIcon />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTypography.medium, textFitsColumn]}>{politics}</Text>
        <View style={styles.linesGap} />
        <Text style={[AppTypography.small, textFitsColumn, styles.rights]}>{rights}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high, a comfortable touch target, however short its two lines are.
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, minHeight: 44 },
  icon: { marginRight: 8, flexShrink: 0 },
  texts: { flex: 1, alignItems: 'flex-start' },
  linesGap: { height: 6 },
  rights: { color: RIGHTS_COLOR },
});
