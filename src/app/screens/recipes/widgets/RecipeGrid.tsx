import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

import { RecipeItem } from './RecipeItem';

interface RecipeGridProps {
  readonly recipes: readonly RecipeItemEntity[];
  readonly onTap: (item: RecipeItemEntity) => void;
  /** The system's navigation bar below the app, which the last row must scroll clear of. */
  readonly bottomInset: number;
}

const COLUMN_GAP = 16;
/** Width to height of a cell. */
const CELL_RATIO = 0.6;

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Two columns, filled left to right, built as they scroll into view. Each column takes half the width and
 * gives half the gap on its inner side, so a cell is (width − 32 − 16) ÷ 2 wide, a lone last cell included.
 */
export function RecipeGrid({ recipes, onTap, bottomInset }: RecipeGridProps) {
  const renderItem: ListRenderItem<RecipeItemEntity> = useCallback(
    ({ item, index }) => (
      <View style={index % 2 === 0 ? styles.leftColumn : styles.rightColumn}>
        <View style={styles.cell} testID="recipe-cell">
          <RecipeItem item={item} onTap={onTap} />
        </View>
      </View>
    ),
    [onTap],
  );
  return (
    <FlatList
      data={recipes}
      numColumns={2}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      testID="recipe-grid"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  leftColumn: { width: '50%', paddingRight: COLUMN_GAP / 2 },
  rightColumn: { width: '50%', paddingLeft: COLUMN_GAP / 2 },
  // The card makes its texts fit; whatever still outgrows the fixed-ratio cell is cut at its bottom edge.
  cell: { aspectRatio: CELL_RATIO, overflow: 'hidden' },
  rowGap: { height: 8 },
});
