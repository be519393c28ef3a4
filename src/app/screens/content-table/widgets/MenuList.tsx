/*
 * Draws the menu as a virtualised list of tappable rows, with a gap between neighbours but none
 * before the first or after the last. The caller supplies the space under the last row, and a tap
 * hands the whole item back.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { OptionContainer } from '@/app/screens/widgets/OptionContainer';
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
  // Kept stable while `onTap` is unchanged, so a re-render doesn't give the list a new row
  // renderer.
  const renderItem: ListRenderItem<MainMenuEntity> = useCallback(
    ({ item }) => <OptionContainer label={item.title} onTap={() => onTap(item)} />,
    [onTap],
  );
  // Keys join index and id, so two rows with the same id still get distinct keys.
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
