import { startTransition } from 'react';
import { InteractionManager, type FlatList } from 'react-native';

// How long one run of deferred work may go on before it yields to the page.
const TASK_BUDGET_MS = 8;

/**
 * The web lists build their later entries "after interactions", which the web's interaction manager waits
 * for in idle callbacks, and a browser grants none while the user keeps scrolling: the end of a page stayed
 * blank for seconds under a moving finger or wheel. With a deadline it runs that work in timer tasks, as
 * React Native does on a phone; animations still hold it back as before.
 */
export function buildListsInTimerTasks(): void {
  InteractionManager.setDeadline(TASK_BUDGET_MS);
}

/** What `renderEntriesInSlices` reaches inside react-native-web's virtualised list (version pinned). */
interface ListInternals {
  _updateCellsToRender?: () => void;
  _updateCellsToRenderBatcher?: { _callback?: () => void };
}

/**
 * Makes the list build the entries coming into view in renders that yield to the browser every few
 * milliseconds (React transitions), instead of one task per update: a fling across a long page brings a whole
 * screen of new blocks at once, which took some 70 ms in one task on a slow phone. The page's first entries
 * are drawn as before. Both ways in which the list asks for more entries go through here: at once while
 * scrolling fast, and in batches otherwise.
 */
export function renderEntriesInSlices<T>(list: FlatList<T> | null): void {
  const internals = (list as { _listRef?: ListInternals } | null)?._listRef;
  const update = internals?._updateCellsToRender;
  const batcher = internals?._updateCellsToRenderBatcher;
  if (internals === undefined || update === undefined || batcher === undefined) return;
  const inSlices = () => startTransition(update);
  internals._updateCellsToRender = inSlices;
  batcher._callback = inSlices;
}
