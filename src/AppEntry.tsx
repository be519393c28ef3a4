import React, { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdLaunchScreen } from '@/app/launchScreen';

import { main } from './main';

holdLaunchScreen();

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
  return root === null ? null : <SafeAreaProvider>{root}</SafeAreaProvider>;
}
