import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionContainer } from '@/app/screens/widgets/OptionContainer';

import type { MenuListProps } from './MenuList';

/**
 * The menu rows in answer order, in a plain scrolling column: the browser builds off-screen rows cheaply, and
 * the virtualised list's code would be the largest part of the first screen's.
 */
export function MenuList({ items, onTap, bottomPadding }: MenuListProps) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
      {items.map((item, index) => (
        <Fragment key={`${index}:${item.id}`}>
          {index === 0 ? null : <View style={styles.gap} />}
          <OptionContainer label={item.title} onTap={() => onTap(item)} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { height: 8 },
});
