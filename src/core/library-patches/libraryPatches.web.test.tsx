// Each patch of a library the web build makes, looked for in the installed library.
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { domRoot } from '@test/domRoot';
import { expectPatchHolds, unless, type PatchProbe } from '@test/libraryPatchCheck';

import type { LibraryPatch } from './LibraryPatch';
import { SCROLL_CONTENT_VIEW, scrollContentView } from './scrollContentView';
import { WEB_LIST_SLICES } from './webListSlices';

const listHasItsUpdates: PatchProbe = () => {
  const VirtualizedList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList');
  // The list is constructed but never mounted, and the parts are looked for straight after the
  // constructor. With no items, the callbacks only have to satisfy the props.
  const list = new VirtualizedList({
    data: [],
    getItem: () => undefined,
    getItemCount: () => 0,
    renderItem: () => null,
  }) as { _updateCellsToRender?: unknown; _updateCellsToRenderBatcher?: { _callback?: unknown } };
  // Both parts are checked because `renderEntriesInSlices` replaces both, and leaves the list
  // alone if either is missing.
  return [
    ...unless(typeof list._updateCellsToRender === 'function', 'VirtualizedList._updateCellsToRender'),
    ...unless(
      typeof list._updateCellsToRenderBatcher?._callback === 'function',
      'VirtualizedList._updateCellsToRenderBatcher._callback',
    ),
  ];
};

/**
 * Renders a real ScrollView and calls `scrollContentView` itself, so the helper is tested along
 * with the library.
 */
const scrollViewHasContentView: PatchProbe = () => {
  const scrollView = createRef<ScrollView>();
  const root = domRoot();
  root.show(
    <ScrollView ref={scrollView}>
      <Text>content</Text>
    </ScrollView>,
  );
  // Read before the unmount, because React sets the ref back to null then. The element stays in
  // `content`, and its text can still be checked afterwards.
  const content = scrollContentView(scrollView.current) as unknown;
  root.unmount();
  // The `instanceof` test also turns away null, which the helper gives when there is no inner
  // view.
  return unless(
    content instanceof HTMLElement && content.textContent === 'content',
    "ScrollView's getInnerViewRef giving the element that holds the content",
  );
};

describe('the library patches of the web build', () => {
  it.each<{ patch: LibraryPatch; probe: PatchProbe }>([
    { patch: WEB_LIST_SLICES, probe: listHasItsUpdates },
    {
      patch: SCROLL_CONTENT_VIEW.find((patch) => patch.library === 'react-native-web')!,
      probe: scrollViewHasContentView,
    },
  ])('$patch.name finds what it patches in $patch.library', async ({ patch, probe }) => {
    await expectPatchHolds(patch, probe);
  });
});
