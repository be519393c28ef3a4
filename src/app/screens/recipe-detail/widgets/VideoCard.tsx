import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';

import YoutubeIcon from '../../../../../assets/icons/youtube.svg';

interface VideoCardProps {
  readonly title: string;
  readonly durationLine: string;
  readonly onOpen: () => void;
}

// The icon is small; its touch area reaches the standard 48 pixels without moving anything.
const HIT_SLOP = { top: 14, bottom: 14, left: 10, right: 10 };

/** The recipe's video: only the icon opens it; the title and the duration are plain text. */
export function VideoCard({ title, durationLine, onOpen }: VideoCardProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" accessibilityLabel={title} hitSlop={HIT_SLOP} onPress={onOpen}>
        <YoutubeIcon />
      </Pressable>
      <View style={styles.iconGap} />
      <View style={styles.texts}>
        <Text style={AppTypography.large}>{title}</Text>
        <View style={styles.gap} />
        <Text style={AppTypography.recipeTitleThin}>{durationLine}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconGap: { width: 40 },
  texts: { flex: 1, alignItems: 'flex-start' },
  gap: { height: 8 },
});
