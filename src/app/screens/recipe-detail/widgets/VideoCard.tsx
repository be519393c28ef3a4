import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppTypography } from '@/app/resource/typography';
import { linkPressProps } from '@/app/screens/widgets/keyboardAccess';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';

import YoutubeIcon from '../../../../../assets/icons/youtube.svg';
import { atLeastOneLine } from './atLeastOneLine';

interface VideoCardProps {
  readonly title: string;
  readonly durationLine: string;
  /** The video's address. */
  readonly link: string;
  readonly onOpen: () => void;
}

/** The recipe's video: only the icon opens it; the title and the duration are plain text. */
export function VideoCard({ title, durationLine, link, onOpen }: VideoCardProps) {
  return (
    <View style={styles.row}>
      <Pressable {...linkPressProps(link, onOpen)} accessibilityLabel={title} style={styles.icon}>
        <YoutubeIcon />
      </Pressable>
      <View style={styles.iconGap} />
      <View style={styles.texts}>
        <Text style={withGlyphRoom([styles.title, textFitsColumn])}>{title}</Text>
        <View style={styles.gap} />
        <Text style={withGlyphRoom([AppTypography.recipeTitleThin, textFitsColumn])}>{durationLine}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The 28 × 20 icon in a standard 48-pixel touch target, its margins taking back the room so nothing moves.
  icon: { paddingHorizontal: 10, paddingVertical: 14, marginHorizontal: -10, marginVertical: -14 },
  iconGap: { width: 40 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: atLeastOneLine(AppTypography.large),
  gap: { height: 8 },
});
