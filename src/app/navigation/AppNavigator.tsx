import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';

import { releaseLaunchScreen } from '@/app/launchScreen';
import { NavigatorContext } from '@/core/navigation/Navigator';
import { usePreloadOnDemand } from '@/core/on-demand/usePreloadOnDemand';

import { appLinking } from './appLinking';
import type { AppNavigatorProps } from './AppNavigatorProps';
import { NativePageStack, stackPageOf } from './NativePageStack';
import { pageStyle, RoutePage } from './RoutePage';
import { SheetHost } from './SheetHost';
import { useHardwareBack } from './useHardwareBack';

const Stack = createNativeStackNavigator<ParamListBase>();

function NativeRoutePage({ route }: NativeStackScreenProps<ParamListBase>) {
  return <RoutePage page={stackPageOf<unknown>(route)} />;
}

/** The page stack of the app: React Navigation's native stack, with the platform's pages and transitions. */
export function AppNavigator<P>({ router }: AppNavigatorProps<P>) {
  const [stack] = useState(() => new NativePageStack(router));
  const [initialState] = useState(() => stack.initialState());
  useLayoutEffect(() => stack.connect(), [stack]);
  useHardwareBack(router);
  const linking = useMemo(() => appLinking(router), [router]);
  // The code of the other pages, fetched ahead in idle moments from the first page on (a no-op here, where the
  // bundle holds all of it).
  usePreloadOnDemand();
  return (
    <NavigatorContext.Provider value={router}>
      <NavigationContainer
        ref={stack.navigation}
        initialState={initialState}
        linking={linking}
        onStateChange={() => stack.stateChanged()}
        onReady={() => {
          // What the router did before the navigator was ready (nothing, as a rule) is handed on now.
          stack.follow();
          // The launch screen goes only once the first page is drawn, so no blank frame shows in between.
          releaseLaunchScreen();
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: pageStyle }}>
          {[...router.routes.keys()].map((name) => (
            <Stack.Screen key={name} name={name} component={NativeRoutePage} />
          ))}
        </Stack.Navigator>
        <SheetHost router={router} />
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}
