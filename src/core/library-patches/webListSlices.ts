import { startTransition } from 'react';
import type { FlatList } from 'react-native';

import type { LibraryPatch } from './LibraryPatch';

export const WEB_LIST_SLICES: LibraryPatch = {
  name: 'renderEntriesInSlices',
  library: 'react-native-web',
  writtenFor: '0.21.4',
  reaches: "VirtualizedList's _updateCellsToRender and _updateCellsToRenderBatcher._callback",
};

/** What `renderEntriesInSlices` reaches inside react-native-web's virtualised list (version pinned). */
interface ListInternals {
  _updateCellsToRender: () => void;
  _updateCellsToRenderBatcher: { _callback: () => void };
}

/** Whether the list still has the private parts this patch replaces; an upgrade may rename them. */
function hasListInternals(internals: unknown): internals is ListInternals {
  const candidate = internals as Partial<ListInternals> | undefined;
  return (
    typeof candidate?._updateCellsToRender === 'function' &&
    typeof candidate._updateCellsToRenderBatcher?._callback === 'function'
  );
}

/**
 * Makes the list build the entries coming into view in renders that yield to the browser every few
 * milliseconds (React transitions), instead of one task per update: a fling across a long page brings a whole
 * screen of new blocks at once, which took some 70 ms in one task on a slow phone. The page's first entries
 * are drawn as before. Both ways in which the list asks for more entries go through here: at once while
 * scrolling fast, and in batches otherwise. Should the library no longer have the parts replaced, the list
 * works as the library builds it, and a development build says so.
 */
export function renderEntriesInSlices<T>(list: FlatList<T> | null): void {
  if (list === null) return;
  const internals: unknown = (list as { _listRef?: unknown })._listRef;
  if (!hasListInternals(internals)) {
    if (__DEV__) {
      console.error(
        "renderEntriesInSlices: react-native-web's VirtualizedList no longer has _updateCellsToRender and " +
          '_updateCellsToRenderBatcher._callback, so long lists build their entries in one task per update ' +
          'again. Find their new names in the installed react-native-web and update src/core/library-patches/webListSlices.ts.',
      );
    }
    return;
  }
  const update = internals._updateCellsToRender;
  const inSlices = () => startTransition(update);
  internals._updateCellsToRender = inSlices;
  internals._updateCellsToRenderBatcher._callback = inSlices;
}
