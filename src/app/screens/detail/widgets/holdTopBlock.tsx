import type { FlatListProps } from 'react-native';

import type { ScrollingList } from './blockMetrics';

/** The list's settings that hold its top block in place. */
export type TopBlockHolding = Pick<
  FlatListProps<unknown>,
  'renderScrollComponent' | 'maintainVisibleContentPosition'
>;

/**
 * What keeps the block at the top of a list of blocks where the reader sees it as the list redraws: the list
 * draws the blocks it has not built as one space, sized from lengths that change as built blocks are measured.
 * On the device the scrolling view holds the first entry in view in place itself.
 */
export function holdTopBlock(_list: () => ScrollingList | null): TopBlockHolding {
  return { maintainVisibleContentPosition: { minIndexForVisible: 0 } };
}
