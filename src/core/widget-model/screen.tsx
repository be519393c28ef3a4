import React, { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@l10n/TranslationProvider';

import { useAppRouter } from '@/app/navigation/AppRouterContext';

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
 * refreshed on every render, `initWidgetModel` after mounting and `dispose` on unmounting.
 */
export function screen<WM extends WidgetModel<object>>(
  wmFactory: (context: BuildContext) => WM,
  View: (props: { wm: WM }) => ReactElement,
): ComponentType<WM['widget']> {
  function ScreenHost(props: WM['widget']) {
    const router = useAppRouter();
    const tr = useTranslations();
    const media = useMediaQuery();
    const context: BuildContext = useMemo(() => ({ router, tr, media }), [router, tr, media]);
    const [wm] = useState(() => wmFactory(context));
    wm.attach(context, props);
    useEffect(() => {
      wm.markMounted(true);
      wm.initWidgetModel();
      return () => {
        wm.markMounted(false);
        wm.dispose();
      };
      // Once per mount: later renders refresh the context during render above.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [wm]);
    return <View wm={wm} />;
  }
  ScreenHost.displayName = `Screen(${View.name || 'View'})`;
  return ScreenHost;
}
