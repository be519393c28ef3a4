/*
 * Checks that a patched web list sends its updates through React's `startTransition`, and that a
 * list lacking the expected private parts is reported and left as it was. The main cases build a
 * real VirtualizedList, patch it through an object shaped like a FlatList, and then make the list
 * ask for entries. `startTransition` and `console.error` are replaced by spies before each test
 * and restored after it, so each test counts its own calls.
 */
import React from 'react';
import type { FlatList } from 'react-native';

import { renderEntriesInSlices } from './webListSlices';

interface WebList {
  readonly _updateCellsToRender: () => void;
  readonly _updateCellsToRenderBatcher: { schedule(): void; dispose(): void };
  _onCellFocusCapture(cellKey: string): void;
}

/** A virtualised list of react-native-web's, the one its FlatList keeps as `_listRef`. */
function webList(): WebList {
  const VirtualizedList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList');
  return new VirtualizedList({
    data: [],
    getItem: () => undefined,
    getItemCount: () => 0,
    renderItem: () => null,
  }) as WebList;
}

/**
 * The patch reads nothing of the FlatList but `_listRef`, so an object with that one field is
 * enough.
 */
const asFlatList = (listRef: unknown) => ({ _listRef: listRef }) as unknown as FlatList<unknown>;

describe('renderEntriesInSlices', () => {
  let transitions: jest.SpyInstance;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // Records what would render in slices; the list is not mounted, so its own update is not run.
    transitions = jest.spyOn(React, 'startTransition').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (list: WebList) => void]>([
    [
      'a batch the list schedules, run when the batcher is disposed',
      (list) => {
        // Scheduling only queues the batch; disposing of the batcher runs what is queued at once,
        // so the test waits for no timer.
        list._updateCellsToRenderBatcher.schedule();
        list._updateCellsToRenderBatcher.dispose();
      },
    ],
    ['an update the list asks for at once (a focused cell)', (list) => list._onCellFocusCapture('0')],
  ])("renders the list's own update in a transition for %s", (_, askForEntries) => {
    const list = webList();
    // Taken before the patch overwrites the property, since this is the function the transition
    // must be given.
    const ownUpdate = list._updateCellsToRender;
    renderEntriesInSlices(asFlatList(list));
    askForEntries(list);
    expect(transitions).toHaveBeenCalledTimes(1);
    expect(transitions).toHaveBeenCalledWith(ownUpdate);
    expect(errors).not.toHaveBeenCalled();
  });

  it('says in development which parts are gone when the library no longer has them, and changes nothing', () => {
    const renamed = {
      // The first part is present and the batcher's `_callback` is not, so the check for both
      // parts fails on the second.
      _updateCellsToRender: () => undefined,
      _updateCellsToRenderBatcher: { _run: jest.fn() },
    };
    renderEntriesInSlices(asFlatList(renamed));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('_updateCellsToRenderBatcher._callback'));
    // A `_callback` added by the patch would make this comparison fail.
    expect(renamed._updateCellsToRenderBatcher).toEqual({ _run: expect.any(Function) });
  });

  it('leaves a list that is not there alone', () => {
    renderEntriesInSlices(null);
    expect(errors).not.toHaveBeenCalled();
  });
});
