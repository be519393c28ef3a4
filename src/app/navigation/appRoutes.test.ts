/*
 * Checks the app's real route table in two ways: its resolved paths and nesting, and its agreement
 * with the source code. For the latter it reads the source files as text, picks out the navigation
 * calls by pattern and looks up each target among the resolved routes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appRoutes } from './appRoutes';
import { resolveRoutes } from './RouteDefinition';
import { RouteName } from './routeNames';

const routes = resolveRoutes(appRoutes());
const SOURCE_ROOT = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they navigate by the bare names of their own tables.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `go(…)` and `push(…)` the app's code asks of a router or navigator, with its file and first argument. */
function navigations(): { file: string; target: string }[] {
  // The pattern sees only calls on something called router or navigator, and takes the argument up
  // to the first comma or closing bracket: "router.go(RouteName.detail, args)" yields
  // "RouteName.detail".
  return sourceFiles(SOURCE_ROOT).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/\b(?:router|navigator)\.(?:go|push)\(\s*([^,)]+)/g)].map(
      (match) => ({
        file: relative(SOURCE_ROOT, path),
        target: match[1]!.trim(),
      }),
    ),
  );
}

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

  it('is where every navigation in the code lands: by a registered name, never by a bare string', () => {
    // Without a lower bound, a pattern or root folder that matched nothing would let the loop
    // below pass unnoticed.
    const found = navigations();
    // The splash, the language choice, the main menu, the recipes and the author card all navigate.
    expect(found.length).toBeGreaterThanOrEqual(8);
    for (const { file, target } of found) {
      if (file.startsWith('app/navigation/')) continue; // the router itself passes names through
      const member = /^RouteName\.(\w+)$/.exec(target)?.[1];
      // Comparing whole objects puts the file and target into the failure message. A bare
      // 'recipes' fails the RouteName pattern, so member is undefined and registered is false.
      expect({
        file,
        target,
        registered: member !== undefined && routes.has(RouteName[member as keyof typeof RouteName]),
      }).toEqual({ file, target, registered: true });
    }
  });
});
