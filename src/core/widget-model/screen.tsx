import React, { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@l10n/TranslationProvider';

import { useNavigator } from '@/core/navigation/Navigator';

import type { BuildContext, MediaQueryData } from './BuildContext';
import type { WidgetModel } from './WidgetModel';

function useMediaQuery(): MediaQueryData {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return useMemo(
    () => ({
      width,
      height,
      fontScale,
      viewPadding: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
    }),
    [width, height, fontScale, insets.top, insets.right, insets.bottom, insets.left],
  );
}

/**
 * Joins a widget-model factory and a view into a screen component: one widget model per mount, its context
 * refreshed on every render, `initWidgetModel` after mounting and `dispose` on unmounting. When React mounts
 * the same component again (development StrictMode does so at once), the disposed widget model is replaced
 * by a fresh one from the factory.
 */
export function screen<WM extends WidgetModel<object>>(
  wmFactory: (context: BuildContext) => WM,
  View: (props: { wm: WM }) => ReactElement,
): ComponentType<WM['widget']> {
  function ScreenHost(props: WM['widget']) {
    const router = useNavigator();
    const tr = useTranslations();
    const media = useMediaQuery();
    const context: BuildContext = useMemo(() => ({ router, tr, media }), [router, tr, media]);
    const [wm, setWm] = useState(() => wmFactory(context));
    wm.attach(context, props);
    useEffect(() => {
      if (wm.disposed) {
        setWm(() => wmFactory(context));
        return undefined;
      }
      wm.start();
      return () => wm.stop();
      // Only a new widget model restarts this; later renders refresh its context during render above.
    }, [wm]); // eslint-disable-line react-hooks/exhaustive-deps
    return <View wm={wm} />;
  }
  ScreenHost.displayName = `Screen(${View.name || 'View'})`;
  return ScreenHost;
}
