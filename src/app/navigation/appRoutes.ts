import {
  authorDetailsArgument,
  type AuthorDetailsScreenArguments,
} from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { onDemandPiece } from '@/app/onDemandPiece';
import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { detailArgument, type DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { recipeDetailArgument } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { selectLanguageCode } from '@/app/screens/select-language/selectLanguageCode';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';

import type { RouteTableEntry } from './RouteDefinition';
import type { AppRouteParams } from './routeParams';
import { RouteName } from './routeNames';

// Screens past the first two come with the code on demand (see onDemandCode.ts); until a page's code is
// there, the page shows its frame.
const DetailScreen = onDemandPiece((code) => code.detailScreen());
const AuthorDetailsScreen = onDemandPiece((code) => code.authorDetailsScreen());
const RecipesScreen = onDemandPiece((code) => code.recipesScreen());
const RecipeDetailScreen = onDemandPiece((code) => code.recipeDetailScreen());
const SettingsScreen = onDemandPiece((code) => code.settingsScreen());

/**
 * The route table: names, paths and nesting. Every navigation in the app is by these names; the addresses
 * of the web and of app links are built from it. Each page is titled in the browser's tab by its heading.
 */
export function appRoutes(): readonly RouteTableEntry<AppRouteParams>[] {
  return [
    { name: RouteName.splash, path: '/', screen: SplashScreen },
    {
      name: RouteName.selectLanguage,
      path: '/select-language',
      screen: selectLanguageCode,
      title: (tr) => tr.selectLanguage.selectLanguage,
    },
    {
      name: RouteName.contentTable,
      path: '/content-table',
      screen: ContentTableScreen,
      title: (tr) => tr.shared.mainMenu,
      children: [
        {
          name: RouteName.detail,
          path: 'detail',
          screen: DetailScreen,
          frame: { heading: 'content' },
          showsFormattedText: true,
          argument: detailArgument,
          title: (_tr, args: DetailScreenArguments) => args.title,
        },
        {
          name: RouteName.recipes,
          path: 'recipes',
          screen: RecipesScreen,
          frame: { heading: 'centred' },
          title: (tr) => tr.content.food,
          children: [
            {
              name: RouteName.recipeDetail,
              path: 'recipe-detail',
              screen: RecipeDetailScreen,
              frame: {},
              showsFormattedText: true,
              argument: recipeDetailArgument,
              title: (tr) => tr.content.food,
            },
          ],
        },
        {
          name: RouteName.settings,
          path: 'settings',
          screen: SettingsScreen,
          frame: { heading: 'centred' },
          title: (tr) => tr.settings.title,
        },
        {
          name: RouteName.authorDetails,
          path: 'author-details',
          screen: AuthorDetailsScreen,
          frame: {},
          showsFormattedText: true,
          argument: authorDetailsArgument,
          openedOver: RouteName.detail,
          title: (_tr, args: AuthorDetailsScreenArguments) => args.author.name,
        },
      ],
    },
  ];
}
