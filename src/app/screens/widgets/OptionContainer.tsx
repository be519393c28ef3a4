import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';

import { ChevronRightIcon, type IconProps } from './icons';

export interface OptionContainerProps {
  readonly label: string;
  /** An icon from assets/icons shown before the label at its own size. */
  readonly iconAsset?: FC<IconProps>;
  readonly onTap: () => void;
}

/** A tappable rounded row: optional icon, the label (wrapping when long) and a chevron that always stays. */
export function OptionContainer({ label, iconAsset: Icon, onTap }: OptionContainerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.box}>
      {Icon === undefined ? null : (
        <View style={styles.icon}>
          <Icon />
        </View>
      )}
      <Text style={withGlyphRoom([AppTypography.medium, styles.label])}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.chevron}>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.sandOrange,
    paddingHorizontal: 24,
    paddingVertical: 22,
  },
  icon: { marginRight: 8, flexShrink: 0 },
  label: { flex: 1 },
  // Where a large system font leaves the label too little room for its longest word, the gap gives some up
  // (the browser keeps a text as wide as its longest word) before the chevron would be pushed out of the row.
  gap: { width: 32, flexShrink: 1, minWidth: 8 },
  chevron: { flexShrink: 0 },
});
