import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/resource/colors';

import { nativeDriver } from './nativeDriver';

export interface ExpansionCardProps {
  /** The header's words, in the default list-title style. */
  readonly title: string;
  /** Told the new state after each tap on the header: true when the card opens. */
  readonly onExpansionChanged: (expanded: boolean) => void;
}

/** The open and close animation, and the chevron's half turn with it. */
const EXPANSION_MS = 200;
/** The default list-title colours: the text and the icon while closed; both turn black while open. */
const CLOSED_TITLE_COLOR = '#1D1B20';
const CLOSED_ICON_COLOR = '#49454F';

/**
 * A flat sand-orange card whose header toggles it open and closed. It has no body of its own: the caller
 * shows what belongs to the open card, below it, when told the card opened.
 */
export function ExpansionCard({ title, onExpansionChanged }: ExpansionCardProps) {
  const [expanded, setExpanded] = useState(false);
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => () => turn.stopAnimation(), [turn]);

  // The chevron turns on a tap only: a card just built starts no animation, which would hold back the work a
  // list defers until animations end (the rest of a page's blocks) for as long as it runs.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: EXPANSION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
    onExpansionChanged(next);
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const color = expanded ? AppColors.black : undefined;

  return (
    <View style={[styles.card, expanded && styles.open]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.title, { color: color ?? CLOSED_TITLE_COLOR }]}>{title}</Text>
        <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color ?? CLOSED_ICON_COLOR} />
          </Svg>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.sandOrange,
    borderRadius: 16,
    elevation: 0,
    overflow: 'hidden',
  },
  open: { marginBottom: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '400', lineHeight: 24 },
  chevron: { marginLeft: 16, flexShrink: 0 },
});
