/*
 * Checks that a stack of pages survives the trip to an address or a history entry and back,
 * against the app's own route table. A table of places drives the plain two-way case; the later
 * cases take what that table leaves out: a record the address cannot carry, unreadable addresses,
 * loosely written ones, and pages that no longer resolve. The cases share the records built at the
 * top and only read them.
 */
import { appRoutes } from './appRoutes';
import { AppRouter } from './AppRouter';
import { MISSING_ROUTE, MissingRouteArguments } from './RouteAddresses';
import type { Place } from './StackPage';
import { RouteName } from './routeNames';
import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { AuthorEntity } from '@/domain/entities/AuthorEntity';

const { addresses } = new AppRouter(appRoutes(), RouteName.contentTable);
const author = AuthorEntity.fromJson({
  image: 'a.png',
  name: 'Ada',
  info: 'Cook',
  details: [{ subtitle: 's', text: 't' }],
});
/**
 * The title needs encoding: a raw "&" would end the query part there, and it would read back as
 * "Tarix " alone.
 */
const detail = new DetailScreenArguments('7', 'Tarix & “bugun”');
const { contentTable: menu, recipes, recipeDetail, settings, detail: page, authorDetails } = RouteName;

// Every page of the app as a tap leaves it, with its address.
const PLACES: [Place, string][] = [
  [[{ name: menu }], '/content-table'],
  [
    [{ name: menu }, { name: page, record: detail }],
    '/content-table/detail?id=7&title=Tarix%20%26%20%E2%80%9Cbugun%E2%80%9D',
  ],
  [[{ name: menu }, { name: recipes }], '/content-table/recipes'],
  [
    [{ name: menu }, { name: recipes }, { name: recipeDetail, record: new RecipeDetailScreenArguments(42) }],
    '/content-table/recipes/recipe-detail?id=42',
  ],
  [[{ name: menu }, { name: settings }], '/content-table/settings'],
];

describe('the route ↔ address table', () => {
  it.each(PLACES)('writes %j as %s and reads it back', (place, address) => {
    expect(addresses.addressOf(place)).toBe(address);
    expect(addresses.placeAt(address)).toEqual(place);
    expect(addresses.restore(addresses.save(place))).toEqual(place);
  });

  it('keeps a whole author in the history entry; the address names the content page it came from', () => {
    const place = [
      { name: menu },
      { name: page, record: detail },
      { name: authorDetails, record: new AuthorDetailsScreenArguments(author) },
    ];
    const address = addresses.addressOf(place);
    // The author's record is not for the address, so the query is the record of the detail page
    // below, its `openedOver` route.
    expect(address).toBe(`/content-table/author-details?id=7&title=${encodeURIComponent(detail.title)}`);
    expect(addresses.restore(addresses.save(place))).toEqual(place);
    expect(addresses.placeAt(address)).toEqual(place.slice(0, 2));
    // With no query the detail record cannot be read either, so the route's own chain is opened
    // without its last page.
    expect(addresses.placeAt('/content-table/author-details')).toEqual([{ name: menu }]);
  });

  it.each([
    '/content-table/recipes/recipe-detail?id=4x',
    '/content-table/recipes/recipe-detail?id=%2042',
    '/content-table/recipes/recipe-detail?id=99999999999999999999',
    '/content-table/recipes/recipe-detail',
    '/content-table/detail?title=T',
    '/content-table/detail?id=&title=T',
    '/content-table/detail?id=7',
    '/content-table/detail?id=%E0%A4&title=T',
    '/content-table/nowhere',
    '/index.html',
  ])('reads %s as no page', (address) => {
    // "%2042" decodes to " 42", which a bare `Number` would accept as 42. "%E0%A4" is a cut-off
    // UTF-8 sequence: decoding throws, the pair is dropped, and the id counts as absent.
    expect(addresses.placeAt(address)).toBeUndefined();
  });

  it('reads an address leniently around what names the page: a trailing "/", a "#" part, a leading "/" missing', () => {
    // `toEqual` tells -0 from 0, so the id must come back as plain 0.
    expect(addresses.placeAt('content-table/recipes/recipe-detail/?id=-0#top')).toEqual(
      PLACES[3]![0].slice(0, 2).concat([{ name: recipeDetail, record: new RecipeDetailScreenArguments(0) }]),
    );
  });

  it('keeps the address of no route on its missing page, and drops history pages it can no longer read', () => {
    const missing = addresses.missingPlace('/nowhere?x=1');
    expect(missing).toEqual([
      { name: menu },
      { name: MISSING_ROUTE, record: new MissingRouteArguments('/nowhere?x=1') },
    ]);
    expect(addresses.addressOf(missing)).toBe('/nowhere?x=1');
    expect(addresses.restore(addresses.save(missing))).toEqual(missing);
    // Restoring stops at the first unreadable page, so the valid settings page above it goes too
    // and no page is left standing over a gap.
    expect(addresses.restore([{ name: menu }, { name: page, data: { id: 7 } }, { name: settings }])).toEqual([
      { name: menu },
    ]);
    expect(addresses.restore([{ name: menu }, { name: 'gone' }])).toEqual([{ name: menu }]);
  });
});
