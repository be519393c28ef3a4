/* eslint-disable @typescript-eslint/no-require-imports -- each piece's modules are required when it is asked for, not before */
/**
 * The code the app fetches on demand, past its first screens, in one chunk. Split into several chunks, the web
 * build would put every module that two of them share (the animation and list code, the picture loader...)
 * into a chunk of its own that every start loads. Each piece's modules run only when it is asked for.
 * The language choice, which only a first run needs at once, has a chunk of its own.
 */
export const onDemandCode = {
  detailScreen: () =>
    (require('@/app/screens/detail/DetailScreen') as typeof import('@/app/screens/detail/DetailScreen'))
      .DetailScreen,
  authorDetailsScreen: () =>
    (
      require('@/app/screens/author-details/AuthorDetailsScreen') as typeof import('@/app/screens/author-details/AuthorDetailsScreen')
    ).AuthorDetailsScreen,
  recipesScreen: () =>
    (require('@/app/screens/recipes/RecipesScreen') as typeof import('@/app/screens/recipes/RecipesScreen'))
      .RecipesScreen,
  recipeDetailScreen: () =>
    (
      require('@/app/screens/recipe-detail/RecipeDetailScreen') as typeof import('@/app/screens/recipe-detail/RecipeDetailScreen')
    ).RecipeDetailScreen,
  settingsScreen: () =>
    (
      require('@/app/screens/settings/SettingsScreen') as typeof import('@/app/screens/settings/SettingsScreen')
    ).SettingsScreen,
  bottomSheet: () =>
    (require('@/app/navigation/BottomSheet') as typeof import('@/app/navigation/BottomSheet')).BottomSheet,
  renderedHtmlFragment: () =>
    (
      require('@/app/screens/widgets/html/RenderedHtmlFragment') as typeof import('@/app/screens/widgets/html/RenderedHtmlFragment')
    ).RenderedHtmlFragment,
};

export type OnDemandCode = typeof onDemandCode;
