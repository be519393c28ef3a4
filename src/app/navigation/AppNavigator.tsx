import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useMemo } from 'react';
import { View } from 'react-native';

import { releaseLaunchScreen } from '@/app/launchScreen';
import { NavigatorContext } from '@/core/navigation/Navigator';
import { AppColors } from '@/app/resource/colors';

import type { AppRouter } from './AppRouter';
import { AppRouterContext, useAppRouter } from './AppRouterContext';
import { SheetHost } from './SheetHost';
import { useHardwareBack } from './useHardwareBack';

const Stack = createNativeStackNavigator<ParamListBase>();

const pageStyle = { flex: 1, backgroundColor: AppColors.cream } as const;

/** What shows for the instant a screen's code is still loading: the page colour, nothing else. */
function PageFallback() {
  return <View style={pageStyle} />;
}

/** Builds the page of one route: a route with an argument record requires it and hands it on as `args`. */
function RoutePage({ route }: NativeStackScreenProps<ParamListBase>) {
  const router = useAppRouter();
  const resolved = router.routes.get(route.name);
  if (resolved === undefined) throw new Error(`There is no route named "${route.name}".`);
  const { screen: Screen, argument } = resolved.definition;
  const extra = argument === undefined ? undefined : router.extraFor(route.key);
  if (argument !== undefined && !argument(extra)) {
    throw new Error(`The page "${route.name}" was opened without its argument record.`);
  }
  // Each page waits for its own code, so the pages below it and the navigator stay as they are.
  return (
    <Suspense fallback={<PageFallback />}>
      {argument === undefined ? <Screen /> : <Screen args={extra} />}
    </Suspense>
  );
}

function linkingFor(router: AppRouter): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const [name, route] of router.routes) screens[name] = route.fullPath.replace(/^\//, '');
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path) => router.stateFromPath(path),
  };
}

/** The page stack of the app, with the address bar following the route paths on the web. */
export function AppNavigator({ router, documentTitle }: { router: AppRouter; documentTitle: string }) {
  const linking = useMemo(() => linkingFor(router), [router]);
  useHardwareBack(router);
  return (
    <AppRouterContext.Provider value={router}>
      <NavigatorContext.Provider value={router}>
        <NavigationContainer
          ref={router.navigation}
          linking={linking}
          documentTitle={{ formatter: () => documentTitle }}
          onStateChange={(state) => router.onStateChange(state)}
          // The launch screen goes only once the first page is drawn, so no blank frame shows in between.
          onReady={releaseLaunchScreen}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: pageStyle }}>
            {[...router.routes.keys()].map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePage} />
            ))}
          </Stack.Navigator>
          <SheetHost router={router} />
        </NavigationContainer>
      </NavigatorContext.Provider>
    </AppRouterContext.Provider>
  );
}
