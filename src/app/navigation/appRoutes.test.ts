import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import {
  authorDetailsArgument,
  AuthorDetailsScreenArguments,
} from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { detailArgument, DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import type { Navigator } from '@/core/navigation/Navigator';
import { RecordingRouter } from '@test/renderWidget';

import { AppRouter } from './AppRouter';
import { appRoutes } from './appRoutes';
import { resolveRoutes, routeDefinitions, type RouteTableEntry } from './RouteDefinition';
import type { AppRouteParams } from './routeParams';
import { RouteName } from './routeNames';
import type { StackPage } from './StackPage';

const routes = resolveRoutes(routeDefinitions(appRoutes()));
const contentPage = new DetailScreenArguments('7', 'Tarix');
const author = new AuthorDetailsScreenArguments(
  AuthorEntity.fromJson({ image: 'a.png', name: 'Muallif', info: '', details: [] }),
);

/** Navigations the compiler lets through: every route, each with the record its page takes, or none. */
const accepted: readonly [string, (navigator: Navigator) => unknown][] = [
  ['go splash', (navigator) => navigator.go(RouteName.splash)],
  ['go select-language', (navigator) => navigator.go(RouteName.selectLanguage)],
  ['go content-table', (navigator) => navigator.go(RouteName.contentTable)],
  ['go detail', (navigator) => navigator.go(RouteName.detail, contentPage)],
  ['go recipes', (navigator) => navigator.go(RouteName.recipes)],
  [
    'go recipe-detail',
    (navigator) => navigator.go(RouteName.recipeDetail, new RecipeDetailScreenArguments(3)),
  ],
  ['push settings', (navigator) => navigator.push(RouteName.settings)],
  ['push author-details', (navigator) => navigator.push(RouteName.authorDetails, author)],
];

// Navigations the compiler refuses: `npm run typecheck` fails as soon as one of these lines compiles.
const _refusedByTheCompiler: readonly ((navigator: Navigator) => unknown)[] = [
  // @ts-expect-error -- a route name the table lacks
  (navigator) => navigator.go('nowhere'),
  // @ts-expect-error -- a name spelt as its address, not as its route
  (navigator) => navigator.push('/content-table/settings'),
  // @ts-expect-error -- a page that takes a record, opened without one
  (navigator) => navigator.go(RouteName.detail),
  // @ts-expect-error -- pushed without one
  (navigator) => navigator.push(RouteName.authorDetails),
  // @ts-expect-error -- another page's record
  (navigator) => navigator.go(RouteName.recipeDetail, contentPage),
  // @ts-expect-error -- a plain object in the record's place
  (navigator) => navigator.push(RouteName.authorDetails, { author: 'Muallif' }),
  // @ts-expect-error -- a record for a page that takes none
  (navigator) => navigator.go(RouteName.settings, contentPage),
  // @ts-expect-error -- a route put back that the table lacks
  (navigator) => navigator.onPutBack('nowhere', () => undefined),
];

// Table entries the compiler refuses, as above.
const _refusedEntries: readonly RouteTableEntry<AppRouteParams>[] = [
  // @ts-expect-error -- a screen that reads another route's record
  {
    name: RouteName.detail,
    path: 'detail',
    argument: detailArgument,
    screen: (_: { args: RecipeDetailScreenArguments }) => null,
  },
  // @ts-expect-error -- a title that reads another route's record
  {
    name: RouteName.authorDetails,
    path: 'a',
    argument: authorDetailsArgument,
    screen: () => null,
    title: (_tr, args: DetailScreenArguments) => args.title,
  },
  // @ts-expect-error -- a route that takes a record, without the way its record is kept
  { name: RouteName.recipeDetail, path: 'r', screen: () => null },
  // @ts-expect-error -- a route the map does not name
  { name: 'nowhere', path: 'nowhere', screen: () => null },
];

// Pages the compiler refuses: each page carries its own route's record, or none for a route that takes none.
const _refusedPages: readonly StackPage[] = [
  // @ts-expect-error -- a content page carrying a recipe's record
  { name: RouteName.detail, key: 'detail-1', record: new RecipeDetailScreenArguments(3) },
  // @ts-expect-error -- a content page without its record
  { name: RouteName.detail, key: 'detail-1' },
  // @ts-expect-error -- an author's page carrying a plain object
  { name: RouteName.authorDetails, key: 'author-details-1', record: { author: 'Muallif' } },
  // @ts-expect-error -- a record on a page that takes none
  { name: RouteName.settings, key: 'settings-1', record: contentPage },
  // @ts-expect-error -- a page of a route the map does not name
  { name: 'nowhere', key: 'nowhere-1' },
];

/** The title a content page was opened with: on a page narrowed to its route, the record is that route's. */
function contentTitle(page: StackPage): string | undefined {
  return page.name === RouteName.detail ? page.record.title : undefined;
}

// @ts-expect-error -- on a content page, the record is no author's
const _authorOfContentPage = (page: StackPage) => page.name === RouteName.detail && page.record.author;

describe('the route table', () => {
  it('has the eight routes with their full paths and nesting', () => {
    // The order counts too: a parent comes before its children, siblings as the table lists them.
    expect([...routes.values()].map(({ fullPath, chain }) => [chain.join(' > '), fullPath])).toEqual([
      ['splash', '/'],
      ['select-language', '/select-language'],
      ['content-table', '/content-table'],
      ['content-table > detail', '/content-table/detail'],
      ['content-table > recipes', '/content-table/recipes'],
      ['content-table > recipes > recipe-detail', '/content-table/recipes/recipe-detail'],
      ['content-table > settings', '/content-table/settings'],
      ['content-table > author-details', '/content-table/author-details'],
    ]);
  });

  it('registers every route name the code knows', () => {
    for (const name of Object.values(RouteName)) expect(routes.has(name)).toBe(true);
  });

  it('carries each page’s record on the page, typed by its route', () => {
    const router = new AppRouter(appRoutes(), RouteName.contentTable);
    router.go(RouteName.detail, contentPage);
    expect(router.pages().map(contentTitle)).toEqual([undefined, 'Tarix']);
  });

  it.each(accepted)('is where a navigation the compiler lets through lands: %s', (call, navigate) => {
    const router = new RecordingRouter();
    void navigate(router);
    expect(router.calls).toEqual([call]);
  });
});
