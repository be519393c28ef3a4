import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { useNavigator } from '@/core/navigation/Navigator';
import { AppTypography } from '@/app/resource/typography';
import { useTranslations } from '@l10n/TranslationProvider';

import { AppLogo } from './AppLogo';
import { BackArrowIcon } from './icons';

export interface NavbarProps {
  /** Replaces the back control; pass an empty element to show none. */
  readonly leading?: ReactNode;
  /** Centred in the bar; nothing when not given. */
  readonly middle?: ReactNode;
  /** Replaces the small logo. */
  readonly trailing?: ReactNode;
  /** The bar's height below the status bar. */
  readonly height?: number;
}

const DEFAULT_HEIGHT = 56;
const DEFAULT_TRAILING = <AppLogo width={93} height={40} />;

/** The top bar: leading at the left, middle centred, trailing at the right, all below the status bar. */
export function Navbar({ leading, middle, trailing, height = DEFAULT_HEIGHT }: NavbarProps) {
  const { top } = useSafeAreaInsets();
  const side = middle === undefined ? styles.wrappingSide : styles.side;
  return (
    // A minimum height, so a large system font grows the bar instead of cutting its text.
    // The screen's banner landmark, beside its main content.
    <View
      role="banner"
      style={[styles.bar, middle === undefined && styles.wraps, { paddingTop: top, minHeight: height + top }]}
      testID="navbar"
    >
      <View style={[side, styles.start]}>{leading === undefined ? <BackControl /> : leading}</View>
      {middle === undefined ? null : <View style={styles.middle}>{middle}</View>}
      <View style={[side, styles.end]}>{trailing === undefined ? DEFAULT_TRAILING : trailing}</View>
    </View>
  );
}

/** The back arrow (the only button) followed by its label. */
function BackControl() {
  const t = useTranslations();
  const router = useNavigator();
  const onPress = useCallback(() => {
    if (router.canPop()) router.pop();
  }, [router]);

  return (
    <View style={styles.back}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.shared.back}
        onPress={onPress}
        style={styles.backButton}
      >
        <BackArrowIcon />
      </Pressable>
      <Text style={withGlyphRoom([AppTypography.medium, styles.backLabel])}>{t.shared.back}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16, paddingBottom: 0 },
  wraps: { flexWrap: 'wrap' },
  // Both sides share what the middle leaves, so the middle sits at the centre of the whole strip.
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  // Without a middle, each side is as wide as its content: when a large system font makes the two too wide
  // for one line, the end moves to a line of its own (still at the right) instead of lying over the start.
  wrappingSide: { flexGrow: 1, flexShrink: 0, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  middle: { marginHorizontal: 16, alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The standard 48-pixel touch target around a 24-pixel arrow.
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backLabel: { flexShrink: 1 },
});
