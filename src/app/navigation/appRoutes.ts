import type { ComponentType } from 'react';

import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';
import { OnDemand } from '@/core/on-demand/OnDemand';
import { onDemandComponent } from '@/core/on-demand/onDemandComponent';

import type { RouteDefinition } from './RouteDefinition';
import { PageFallback } from './RoutePage';
import { RouteName } from './routeNames';

// Screens past the first two load on demand, so start-up carries only what the first frames need; a page
// whose code is not there yet shows the bare page colour for that moment.
function onDemandScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemandComponent(new OnDemand(load), PageFallback);
}

const SelectLanguageScreen = onDemandScreen(() =>
  import('@/app/screens/select-language/SelectLanguageScreen').then((module) => module.SelectLanguageScreen),
);
// The content pages bring the HTML renderer and the image loader with them.
const DetailScreen = onDemandScreen(() =>
  import('@/app/screens/detail/DetailScreen').then((module) => module.DetailScreen),
);
const AuthorDetailsScreen = onDemandScreen(() =>
  import('@/app/screens/author-details/AuthorDetailsScreen').then((module) => module.AuthorDetailsScreen),
);
const RecipesScreen = onDemandScreen(() =>
  import('@/app/screens/recipes/RecipesScreen').then((module) => module.RecipesScreen),
);
const RecipeDetailScreen = onDemandScreen(() =>
  import('@/app/screens/recipe-detail/RecipeDetailScreen').then((module) => module.RecipeDetailScreen),
);
const SettingsScreen = onDemandScreen(() =>
  import('@/app/screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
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
