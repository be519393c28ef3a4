import React, { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { holdLaunchScreen, releaseLaunchScreen } from '@/app/launchScreen';
import { showsStartFailure, StartFailure } from '@/app/StartFailure';
import { installUncaughtErrorHandler } from '@/app/uncaughtErrors';

installUncaughtErrorHandler();
holdLaunchScreen();

/**
 * The device knows its insets before the first frame. The browser learns them only from a layout, and until then
 * the provider would draw nothing, a render pass of its own before the first page's. That first page is the
 * splash, the bare page colour, which no inset changes; the provider measures the real insets right after it and
 * draws again only where they differ from these.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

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
    const app = <SafeAreaProvider initialMetrics={firstFrameMetrics()}>{root}</SafeAreaProvider>;
    // Development runs every component's mount, unmount and mount again, so lifecycle faults show early.
    return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
  };
}
