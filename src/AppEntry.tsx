import React, { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdLaunchScreen, releaseLaunchScreen } from '@/app/launchScreen';
import { buildListsInTimerTasks } from '@/app/listScheduling';
import { showsStartFailure, StartFailure } from '@/app/StartFailure';
import { installUncaughtErrorHandler } from '@/app/uncaughtErrors';

installUncaughtErrorHandler();
holdLaunchScreen();
buildListsInTimerTasks();

/**
 * What the platform mounts, given start-up as it runs: started as the bundle loads, before the mount, so that
 * opening the box and filling the registry overlap the toolkit's own first drawing. It draws nothing until
 * start-up has finished; the launch screen covers it meanwhile (the router lets it go once the first page is
 * drawn), and stays up for good if start-up fails; a development build then shows why instead, and so does
 * any build whose configuration is off (see `showsStartFailure`).
 */
export function appEntryFor(starting: Promise<ReactElement>): () => ReactElement | null {
  let started: ReactElement | null = null;
  // A failure is reported by the mounted entry, below.
  starting.then((root) => (started = root)).catch(() => undefined);
  return function AppEntry() {
    const [root, setRoot] = useState<ReactElement | null>(() => started);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      starting.then(setRoot, (error: unknown) => {
        console.error('Kelvaro could not start:', error);
        if (!showsStartFailure(error)) return;
        releaseLaunchScreen();
        setFailure({ error });
      });
    }, []);
    if (failure !== null) return <StartFailure error={failure.error} />;
    if (root === null) return null;
    const app = <SafeAreaProvider>{root}</SafeAreaProvider>;
    // Development runs every component's mount, unmount and mount again, so lifecycle faults show early.
    return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
  };
}
