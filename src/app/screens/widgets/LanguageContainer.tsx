import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';

import type { IconProps } from './icons';

export interface LanguageContainerProps {
  /** The language's own name, e.g. "O'zbekcha". */
  readonly label: string;
  /** The flag from assets/icons, shown at its own size. */
  readonly iconAsset: FC<IconProps>;
  readonly onTap: () => void;
}

/** A tappable white row with a flag and a language name; it looks the same whichever language is current. */
export function LanguageContainer({ label, iconAsset: Flag, onTap }: LanguageContainerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.box}>
      <View style={styles.flag}>
        <Flag />
      </View>
      <Text style={withGlyphRoom([AppTypography.language, styles.label])}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A minimum rather than a fixed height, so a large system font grows the row instead of cutting the text.
  box: {
    minHeight: 69,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
  },
  flag: { marginRight: 16, flexShrink: 0 },
  label: { flexShrink: 1 },
});
