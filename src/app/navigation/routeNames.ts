/** The names of the app's routes; every navigation addresses a page by one of these. */
export const RouteName = {
  splash: 'splash',
  selectLanguage: 'select-language',
  contentTable: 'content-table',
  detail: 'detail',
  recipes: 'recipes',
  recipeDetail: 'recipe-detail',
  settings: 'settings',
  authorDetails: 'author-details',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];
