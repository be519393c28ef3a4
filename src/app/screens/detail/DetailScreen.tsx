import { useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { Heading } from '@/app/screens/widgets/Heading';
import { ScrollHostProvider } from '@/app/screens/widgets/html/ScrollHost';
import { LoadingWidget } from '@/app/screens/widgets/LoadingWidget';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';
import { screen } from '@/core/widget-model/screen';
import { useValueListenable } from '@/core/widget-model/useValueListenable';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import { wmFactory, type IDetailScreenWidgetModel } from './DetailScreenWidgetModel';
import { ContentItemBuilder } from './widgets/ContentItemBuilder';

// About one phone screen of blocks is built at first (ten fill it even when each is a single line), and a
// screen beyond the visible part after that, so a page of thousands of blocks costs what a short one does.
const FIRST_BLOCKS = 10;
const WINDOW_SCREENS = 3;
const BLOCKS_PER_BATCH = 4;

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (item: ContentItemEntity, index: number) => `${index}:${item.id}`;

/** One entry of the list: the block, which fails alone when its content has the wrong shape. */
const renderBlock: ListRenderItem<ContentItemEntity> = ({ item }) => (
  <View testID="content-block">
    <BuildErrorBoundary label={`The ${item.type} block "${item.id}"`}>
      <ContentItemBuilder item={item} />
    </BuildErrorBoundary>
  </View>
);

function BlockList({ items }: { items: readonly ContentItemEntity[] }) {
  const listRef = useRef<FlatList<ContentItemEntity>>(null);
  return (
    <ScrollHostProvider scrollRef={listRef}>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderBlock}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        initialNumToRender={FIRST_BLOCKS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={BLOCKS_PER_BATCH}
        testID="content-list"
      />
    </ScrollHostProvider>
  );
}

/** A content page's view: the menu item's title at once, then its blocks once they have arrived. */
export function DetailView({ wm }: { wm: IDetailScreenWidgetModel }) {
  const items = useValueListenable(wm.contentItems);
  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          <Heading level={1} style={[AppTypography.bigTitle, textFitsColumn, styles.title]}>
            {wm.title}
          </Heading>
          <View style={styles.blocks}>
            {items.length === 0 ? <LoadingWidget /> : <BlockList items={items} />}
          </View>
        </View>
      }
    />
  );
}

export const DetailScreen = screen(wmFactory, DetailView);

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  title: { paddingLeft: 16 },
  blocks: { flex: 1, alignSelf: 'stretch', marginTop: 16 },
  list: { paddingLeft: 16, paddingTop: 0, paddingRight: 16, paddingBottom: 24 },
  gap: { height: 16 },
});
