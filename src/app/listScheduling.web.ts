import { InteractionManager } from 'react-native';

export { renderEntriesInSlices } from '@/core/library-patches/webListSlices';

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
