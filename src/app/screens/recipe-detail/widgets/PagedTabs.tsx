import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppArgb, AppColors, toRnColor, withOpacity } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { spacePressProps } from '@/app/screens/widgets/keyboardAccess';
import { nativeDriver } from '@/app/screens/widgets/nativeDriver';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';

interface PagedTabsProps {
  readonly labels: readonly string[];
  /** One page per label, side by side. */
  readonly pages: readonly ReactNode[];
  /** The selected tab; the owner keeps it, so it outlives rebuilds of this area. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Height of the box that holds the pages. */
  readonly pageHeight: number;
  /** The expected width, used until the area has been laid out. */
  readonly initialWidth: number;
}

const TAB_HEIGHT = 46;
// Offsets closer than this to a page's start count as resting on it (web scroll snapping lands on fractions).
const SETTLED = 1;
const INDICATOR_WEIGHT = 3;
// A tab bar's default for unselected labels: the selected colour at 70 % opacity.
const UNSELECTED = toRnColor(withOpacity(AppArgb.darkBrown, 70));

/**
 * Tabs of equal width over pages side by side. A tap on a tab selects it and scrolls to its page; a swipe
 * selects the tab of the page the pager settles on. The underline follows the pages as they move.
 */
export function PagedTabs({ labels, pages, selected, onSelect, pageHeight, initialWidth }: PagedTabsProps) {
  const [width, setWidth] = useState(initialWidth);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(selected * initialWidth)).current;
  const selectedNow = useRef(selected);
  const reportPage = useRef(onSelect);
  // The page a tap is scrolling to: the pages passed on the way there are not choices.
  const scrollingTo = useRef<number | null>(null);
  useEffect(() => {
    selectedNow.current = selected;
    reportPage.current = onSelect;
  });

  // A new width (the first layout, a rotation) keeps the selected page in view.
  useEffect(() => {
    pager.current?.scrollTo({ x: selectedNow.current * width, animated: false });
  }, [width]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const page = settledPage(event.nativeEvent.contentOffset.x, width, pages.length);
          if (page === undefined) return;
          if (scrollingTo.current === null) reportPage.current(page);
          else if (scrollingTo.current === page) scrollingTo.current = null;
        },
      }),
    [offset, width, pages.length],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const select = (index: number) => {
    onSelect(index);
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const tabWidth = width / labels.length;

  return (
    <View onLayout={onLayout} testID="tab-area">
      <View accessibilityRole="tablist" style={styles.bar}>
        {labels.map((label, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => select(index)}
            {...spacePressProps(() => select(index))}
            style={styles.tab}
          >
            <Text
              style={withGlyphRoom([
                AppTypography.recipeTitleThin,
                styles.label,
                index !== selected && styles.unselected,
              ])}
              testID="tab-label"
            >
              {label}
            </Text>
          </Pressable>
        ))}
        <View style={styles.divider} />
        <Animated.View
          style={[
            styles.indicator,
            { width: tabWidth, transform: [{ translateX: Animated.multiply(offset, 1 / labels.length) }] },
          ]}
          testID="tab-indicator"
        />
      </View>
      <View style={styles.gap} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: selected * width, y: 0 }}
        onScroll={onScroll}
        // A finger on the pages takes over from a tap's scrolling.
        onTouchStart={() => {
          scrollingTo.current = null;
        }}
        scrollEventThrottle={16}
        style={{ height: pageHeight }}
        testID="tab-pages"
      >
        {pages.map((page, index) => (
          // By place, not by label, so a language switch keeps each page and how far it was scrolled.
          <View key={index} role="tabpanel" aria-label={labels[index]} style={{ width, height: pageHeight }}>
            {page}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/** The page the pager rests on at offset `x`, or undefined while it is between pages. */
function settledPage(x: number, width: number, count: number): number | undefined {
  if (width <= 0) return undefined;
  const page = Math.min(Math.max(Math.round(x / width), 0), count - 1);
  return Math.abs(x - page * width) < SETTLED ? page : undefined;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: TAB_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textFitsColumn, textAlign: 'center' },
  unselected: { color: UNSELECTED },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.black12,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: INDICATOR_WEIGHT,
    borderTopLeftRadius: INDICATOR_WEIGHT,
    borderTopRightRadius: INDICATOR_WEIGHT,
    backgroundColor: AppColors.darkBrown,
  },
  gap: { height: 24 },
});
