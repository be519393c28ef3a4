import React, { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdLaunchScreen } from '@/app/launchScreen';
import { buildListsInTimerTasks } from '@/app/listScheduling';
import { installUncaughtErrorHandler } from '@/app/uncaughtErrors';

import { main } from './main';

installUncaughtErrorHandler();
holdLaunchScreen();
buildListsInTimerTasks();

/**
 * What the platform mounts. It draws nothing until start-up has finished; the launch screen covers it
 * meanwhile (the router lets it go once the first page is drawn), and stays up for good if start-up fails.
 */
export function AppEntry() {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(setRoot, (error: unknown) => {
      console.error('Kelvaro could not start:', error);
    });
  }, []);
  if (root === null) return null;
  const app = <SafeAreaProvider>{root}</SafeAreaProvider>;
  // Development runs every component's mount, unmount and mount again, so lifecycle faults show early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}
