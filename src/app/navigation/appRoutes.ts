import { lazy } from 'react';

import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';

import type { RouteDefinition } from './RouteDefinition';
import { RouteName } from './routeNames';

// Screens past the first two load on demand, so start-up carries only what the first frames need.
const SelectLanguageScreen = lazy(() =>
  import('@/app/screens/select-language/SelectLanguageScreen').then((module) => ({
    default: module.SelectLanguageScreen,
  })),
);

/** The route table: names, paths and nesting. Every navigation in the app is by these names. */
export function appRoutes(): readonly RouteDefinition[] {
  return [
    { name: RouteName.splash, path: '/', screen: SplashScreen },
    { name: RouteName.selectLanguage, path: '/select-language', screen: SelectLanguageScreen },
    { name: RouteName.contentTable, path: '/content-table', screen: ContentTableScreen },
  ];
}
