import { useCallback, useSyncExternalStore } from 'react';

import type { ValueListenable } from './ValueNotifier';

/** The notifier's current value; the calling component re-renders whenever it changes. */
export function useValueListenable<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
