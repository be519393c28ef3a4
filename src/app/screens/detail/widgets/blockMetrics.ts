import type { FlatList } from 'react-native';

import type { ReadingPlaceGeometry } from '@/app/screens/widgets/useKeptReadingPlace';

import type { EntryMetrics } from './EntryMetrics';

/** The one part of the list a reading-place geometry reads. */
export type ScrollingList = Pick<FlatList<unknown>, 'getScrollableNode'>;

/** The tag of a block's drawn element, by which the web finds where it is drawn. */
export const blockTag = (index: number) => `content-block-${index}`;

/** Where blocks lie in the list, read from the lengths the list is told (`metrics`). */
export function metricsGeometry(metrics: EntryMetrics): ReadingPlaceGeometry {
  return {
    offsetOf: ({ block, offset }) =>
      block < metrics.count ? metrics.layout(block).offset + offset : undefined,
    placeAt: (offset) => {
      const block = metrics.indexAt(offset);
      return { block, offset: offset - metrics.layout(block).offset };
    },
  };
}
