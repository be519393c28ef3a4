import type { FlatList } from 'react-native';

/** On a phone the lists already build their later entries in plain timer tasks: nothing to set. */
export function buildListsInTimerTasks(): void {}

/** The device's list renders its updates as React Native schedules them: nothing to change. */
export function renderEntriesInSlices<T>(_list: FlatList<T> | null): void {}
