import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { OptionContainer } from '@/app/screens/widgets/OptionContainer';
import { usePreloadOnDemand } from '@/core/on-demand/usePreloadOnDemand';
import type { MainMenuEntity } from '@/domain/entities/MainMenuEntity';

export interface MenuListProps {
  readonly items: readonly MainMenuEntity[];
  readonly onTap: (item: MainMenuEntity) => void;
  readonly bottomPadding: number;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The menu rows in answer order, built lazily as they scroll into view. */
export function MenuList({ items, onTap, bottomPadding }: MenuListProps) {
  // The rows are what the user came for; once they are drawn, the pages they open are fetched ahead.
  usePreloadOnDemand();
  const renderItem: ListRenderItem<MainMenuEntity> = useCallback(
    ({ item }) => <OptionContainer label={item.title} onTap={() => onTap(item)} />,
    [onTap],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { height: 8 },
});
