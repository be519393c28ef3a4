/*
 * Applies the patch to a real `VirtualizedList` of react-native-web, built but never rendered, and
 * looks at which function ends up in its private members. A mock stands in for the list's own
 * update, so a call through the batcher can be counted.
 */
import type { FlatList } from 'react-native';

import { renderEntriesInSlices } from './listScheduling.web';

type Internals = { _updateCellsToRender: () => void; _updateCellsToRenderBatcher: { _callback: () => void } };

/** A virtualised list of react-native-web's, the one its FlatList keeps as `_listRef`. */
function webList(): Internals {
  const VirtualizedList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList');
  return new VirtualizedList({
    data: [],
    getItem: () => undefined,
    getItemCount: () => 0,
    renderItem: () => null,
  }) as Internals;
}

describe('renderEntriesInSlices', () => {
  it('routes both ways in which the web list asks for entries through one wrapper of its own update', () => {
    const list = webList();
    const update = jest.fn();
    // Swapped before the patch runs: the wrapper has to pick up the mock as the list's own update,
    // or the count below stays at zero.
    list._updateCellsToRender = update;
    renderEntriesInSlices({ _listRef: list } as unknown as FlatList<unknown>);
    expect(list._updateCellsToRender).not.toBe(update);
    expect(list._updateCellsToRenderBatcher._callback).toBe(list._updateCellsToRender);
    list._updateCellsToRenderBatcher._callback();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('leaves a list without those parts alone', () => {
    expect(() => renderEntriesInSlices({} as FlatList<unknown>)).not.toThrow();
    expect(() => renderEntriesInSlices(null)).not.toThrow();
  });
});
