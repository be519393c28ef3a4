/** On a phone the lists already build their later entries in plain timer tasks: nothing to set. */
export function buildListsInTimerTasks(): void {}
