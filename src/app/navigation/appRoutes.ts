import { lazy } from 'react';

import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';

import type { RouteDefinition } from './RouteDefinition';
import { RouteName } from './routeNames';

// Screens past the first two load on demand, so start-up carries only what the first frames need.
const SelectLanguageScreen = lazy(() =>
  import('@/app/screens/select-language/SelectLanguageScreen').then((module) => ({
    default: module.SelectLanguageScreen,
  })),
);
// The content pages bring the HTML renderer and the image loader with them.
const DetailScreen = lazy(() =>
  import('@/app/screens/detail/DetailScreen').then((module) => ({ default: module.DetailScreen })),
);
const AuthorDetailsScreen = lazy(() =>
  import('@/app/screens/author-details/AuthorDetailsScreen').then((module) => ({
    default: module.AuthorDetailsScreen,
  })),
);

const RecipesScreen = lazy(() =>
  import('@/app/screens/recipes/RecipesScreen').then((module) => ({ default: module.RecipesScreen })),
);
const RecipeDetailScreen = lazy(() =>
  import('@/app/screens/recipe-detail/RecipeDetailScreen').then((module) => ({
    default: module.RecipeDetailScreen,
  })),
);
const SettingsScreen = lazy(() =>
  import('@/app/screens/settings/SettingsScreen').then((module) => ({ default: module.SettingsScreen })),
);

/** The route table: names, paths and nesting. Every navigation in the app is by these names. */
export function appRoutes(): readonly RouteDefinition[] {
  return [
    { name: RouteName.splash, path: '/', screen: SplashScreen },
    { name: RouteName.selectLanguage, path: '/select-language', screen: SelectLanguageScreen },
    {
      name: RouteName.contentTable,
      path: '/content-table',
      screen: ContentTableScreen,
      children: [
        { name: RouteName.detail, path: 'detail', screen: DetailScreen, argument: DetailScreenArguments.is },
        {
          name: RouteName.recipes,
          path: 'recipes',
          screen: RecipesScreen,
          children: [
            {
              name: RouteName.recipeDetail,
              path: 'recipe-detail',
              screen: RecipeDetailScreen,
              argument: RecipeDetailScreenArguments.is,
            },
          ],
        },
        { name: RouteName.settings, path: 'settings', screen: SettingsScreen },
        {
          name: RouteName.authorDetails,
          path: 'author-details',
          screen: AuthorDetailsScreen,
          argument: AuthorDetailsScreenArguments.is,
        },
      ],
    },
  ];
}
