import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderEntriesInSlices } from '@/app/listScheduling';
import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { ScrollHostProvider } from '@/app/formatted-text';
import { useKeptReadingPlace } from '@/app/screens/widgets/useKeptReadingPlace';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import { ContentItemBuilder } from './ContentItemBuilder';
import { blockTag } from './blockMetrics';
import { blockPlaceGeometry } from './blockPlaceGeometry';
import { holdTopBlock } from './holdTopBlock';
import { EntryMetrics } from './EntryMetrics';

// A few blocks are built at first and a few more in each later task, until a screen and a half beyond the
// visible part is built: long formatted texts cost some 20 ms each on a slow phone, and no task is to hold the
// page up for long (the list builds in renders that yield, see listScheduling.web.ts). So a page of thousands of
// blocks costs what a short one does, until the reader scrolls. Half a screen more than one: a flick from rest
// outruns what the list can build while the page glides, unless the blocks of its first moments are there.
const FIRST_BLOCKS = 3;
const WINDOW_SCREENS = 4;
// Once the reader scrolls, the list builds further ahead, so a flick does not outrun it: three screens either way.
const READING_WINDOW_SCREENS = 7;
const BLOCKS_PER_BATCH = 6;
// The list hears of the scroll once a frame, so it builds what comes into view at once.
const SCROLL_EVENT_MS = 16;
const GAP = 16;
const END_PADDING = 24;
// The length of a block not yet drawn, until some are: a paragraph or two of text.
const GUESSED_BLOCK_LENGTH = 120;

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (item: ContentItemEntity, index: number) => `${index}:${item.id}`;

/**
 * The page's blocks in a list that builds only those in and near view. The list is told where each entry lies
 * from the entries' own drawn heights (see `EntryMetrics`), so a fast scroll through thousands of blocks
 * builds only what comes into view.
 */
export function BlockList({ items }: { items: readonly ContentItemEntity[] }) {
  const listRef = useRef<FlatList<ContentItemEntity>>(null);
  const metrics = useMemo(() => new EntryMetrics(items.length, GUESSED_BLOCK_LENGTH), [items.length]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ContentItemEntity> | null | undefined, index: number) => metrics.layout(index),
    [metrics],
  );
  const geometry = useMemo(() => blockPlaceGeometry(metrics, () => listRef.current), [metrics]);
  const topBlockHeld = useMemo(() => holdTopBlock(() => listRef.current), []);
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const { onScroll, laidOut } = useKeptReadingPlace(geometry, scrollTo);
  const [scrolled, setScrolled] = useState(false);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolled(true);
      onScroll(event);
    },
    [onScroll],
  );
  /** One entry of the list: the block, which fails alone when its content has the wrong shape. */
  const renderBlock = useCallback<ListRenderItem<ContentItemEntity>>(
    ({ item, index }) => {
      // An entry's length along the list takes in the gap that follows it.
      const onLayout = (event: LayoutChangeEvent) => {
        metrics.record(index, event.nativeEvent.layout.height + (index < metrics.count - 1 ? GAP : 0));
        laidOut();
      };
      return (
        <View testID="content-block" nativeID={blockTag(index)} onLayout={onLayout}>
          <BuildErrorBoundary label={`The ${item.type} block "${item.id}"`}>
            <ContentItemBuilder item={item} />
          </BuildErrorBoundary>
        </View>
      );
    },
    [metrics, laidOut],
  );
  useEffect(() => renderEntriesInSlices(listRef.current), []);
  useEffect(laidOut, [laidOut]);
  // The app draws under the system's navigation bar: the last block must scroll clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollHostProvider scrollRef={listRef}>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderBlock}
        getItemLayout={getItemLayout}
        {...topBlockHeld}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.list, { paddingBottom: END_PADDING + bottom }]}
        initialNumToRender={FIRST_BLOCKS}
        windowSize={scrolled ? READING_WINDOW_SCREENS : WINDOW_SCREENS}
        maxToRenderPerBatch={BLOCKS_PER_BATCH}
        onScroll={onListScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        testID="content-list"
      />
    </ScrollHostProvider>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 16, paddingTop: 0, paddingRight: 16 },
  gap: { height: GAP },
});
