/*
 * Draws the people icon with the servings text centred below it; the amount is a string shown
 * exactly as it comes, with no parsing or check.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppTypography } from '@/app/resource/typography';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';

import PeopleIcon from '../../../../../assets/icons/people.svg';
import { atLeastOneLine } from './atLeastOneLine';

/** The number of servings under the people icon, without a unit. */
export function ServingsGroup({ amount }: { readonly amount: string }) {
  return (
    <View style={styles.group}>
      <PeopleIcon />
      <View style={styles.gap} />
      <Text style={withGlyphRoom([styles.amount, textFitsColumn])}>{amount}</Text>
    </View>
  );
}

/**
 * An empty amount still takes one line's height, so the divider after the group does not move up.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  gap: { height: 8 },
  amount: atLeastOneLine(AppTypography.recipeTitleThin),
});
