/* eslint-disable @typescript-eslint/no-require-imports -- each piece's modules are required when it is asked for, not before */
/**
 * The code the app fetches on demand, past its first screens, in one chunk. Split into several chunks, the web
 * build would put every module that two of them share (the animation and list code, the picture loader...)
 * into a chunk of its own that every start loads. Each piece's modules run only when it is asked for.
 * The language choice, which only a first run needs at once, has a chunk of its own.
 */
import type * as BottomSheet from '@/app/navigation/BottomSheet';
import type * as AuthorDetails from '@/app/screens/author-details/AuthorDetailsScreen';
import type * as Detail from '@/app/screens/detail/DetailScreen';
import type * as RecipeDetail from '@/app/screens/recipe-detail/RecipeDetailScreen';
import type * as Recipes from '@/app/screens/recipes/RecipesScreen';
import type * as Settings from '@/app/screens/settings/SettingsScreen';
import type * as Html from '@/app/formatted-text/RenderedHtmlFragment';

import { buildListsInTimerTasks } from './listScheduling';

// The lists all come with this code, and so does the way they schedule their work, set before any is drawn.
buildListsInTimerTasks();

export const onDemandCode = {
  detailScreen: () => (require('@/app/screens/detail/DetailScreen') as typeof Detail).DetailScreen,
  authorDetailsScreen: () =>
    (require('@/app/screens/author-details/AuthorDetailsScreen') as typeof AuthorDetails).AuthorDetailsScreen,
  recipesScreen: () => (require('@/app/screens/recipes/RecipesScreen') as typeof Recipes).RecipesScreen,
  recipeDetailScreen: () =>
    (require('@/app/screens/recipe-detail/RecipeDetailScreen') as typeof RecipeDetail).RecipeDetailScreen,
  settingsScreen: () => (require('@/app/screens/settings/SettingsScreen') as typeof Settings).SettingsScreen,
  bottomSheet: () => (require('@/app/navigation/BottomSheet') as typeof BottomSheet).BottomSheet,
  renderedHtmlFragment: () =>
    (require('@/app/formatted-text/RenderedHtmlFragment') as typeof Html).RenderedHtmlFragment,
};

export type OnDemandCode = typeof onDemandCode;
