import type { FlatListProps } from 'react-native';

import type { ScrollingList } from './blockMetrics';

/** The scrolling view of a list of blocks: on the device, the list's own. */
export function blockScroller(
  _list: () => ScrollingList | null,
): FlatListProps<unknown>['renderScrollComponent'] {
  return undefined;
}
