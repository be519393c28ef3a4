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
          'again. Find their new names in the installed react-native-web and update src/app/listScheduling.web.ts.',
      );
    }
    return;
  }
  const update = internals._updateCellsToRender;
  const inSlices = () => startTransition(update);
  internals._updateCellsToRender = inSlices;
  internals._updateCellsToRenderBatcher._callback = inSlices;
}
