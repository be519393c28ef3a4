import type { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import type { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import type { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';

import type { RouteName } from './routeNames';

/** Each route of the app with the argument record its page opens with; `undefined` for a page without one. */
export interface AppRouteParams {
  [RouteName.splash]: undefined;
  [RouteName.selectLanguage]: undefined;
  [RouteName.contentTable]: undefined;
  [RouteName.detail]: DetailScreenArguments;
  [RouteName.recipes]: undefined;
  [RouteName.recipeDetail]: RecipeDetailScreenArguments;
  [RouteName.settings]: undefined;
  [RouteName.authorDetails]: AuthorDetailsScreenArguments;
}

// Every navigator the screens reach is checked against the app's routes.
declare module '@/core/navigation/Navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration is the point
  interface RegisteredRoutes extends AppRouteParams {}
}
