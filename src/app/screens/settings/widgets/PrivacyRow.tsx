import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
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

/** The privacy-policy link with the rights line under it; the whole row, blank right end included, is the link. */
export function PrivacyRow({ politics, rights, address, onTap }: PrivacyRowProps) {
  return (
    <Pressable {...linkPressProps(address, onTap)} accessibilityLabel={politics} style={styles.row}>
      <View style={styles.icon}>
        <PolicyIcon />
      </View>
      <View style={styles.texts}>
        <Text style={withGlyphRoom([AppTypography.medium, textFitsColumn])}>{politics}</Text>
        <View style={styles.linesGap} />
        <Text style={[AppTypography.small, textFitsColumn]} testID="rights-line">
          {rights}
        </Text>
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
});
