// Dependencies point one way: app/ uses domain/, data/, utils/ and core/; domain/ uses data/ and core/; data/
// uses core/; core/ uses nothing of ours. Below them all are the translations (app_localization/) and the
// assets, which use nothing of ours. utils/ uses core/ and the records of domain/entities/ (the settings
// state carries a CrudResult). The build configuration (src/config.ts) is read by app/ and by the
// registrations in core/di/, the one composition root that knows every layer but app/; the entry point above
// them all knows everything. The address checks of formatted text (src/app/formatted-text/addresses/) use
// nothing of ours, and utils/ uses them too: the link opener opens what they let through. The rest of the app
// reaches formatted text through its one door (its index), and the drawing code the app loads on demand.
// Type-only imports count: a type is a dependency too.
import { relative } from 'node:path';

import { bundledFiles, ownImports, ROOT, type Platform } from '@test/importGraph';

const TRANSLATIONS = 'app_localization/';
const ASSETS = 'assets/';
const CONFIG = 'src/config.ts';
const FORMATTED_TEXT = 'src/app/formatted-text/';
const ADDRESSES = `${FORMATTED_TEXT}addresses/`;
/** What the rest of the app may import of formatted text. */
const FORMATTED_TEXT_DOORS = [
  `${FORMATTED_TEXT}index.ts`,
  `${FORMATTED_TEXT}RenderedHtmlFragment.tsx`,
  `${FORMATTED_TEXT}RenderedHtmlFragment.web.tsx`,
  ADDRESSES,
];

/** Each part of the tree (a folder ending in "/", or a file) and the parts it may import, besides itself. */
const RULE: readonly (readonly [part: string, mayUse: readonly string[]])[] = [
  ['index.ts', ['src/']],
  ['src/main.tsx', ['src/', TRANSLATIONS]],
  ['src/AppEntry.tsx', ['src/app/']],
  [ADDRESSES, []],
  ['src/app/', ['src/domain/', 'src/data/', 'src/utils/', 'src/core/', CONFIG, TRANSLATIONS, ASSETS]],
  ['src/domain/', ['src/data/', 'src/core/', TRANSLATIONS]],
  ['src/data/', ['src/core/', TRANSLATIONS]],
  ['src/utils/', ['src/domain/entities/', 'src/core/', ADDRESSES, TRANSLATIONS]],
  ['src/core/di/registrations.ts', ['src/domain/', 'src/data/', 'src/core/', CONFIG, TRANSLATIONS]],
  ['src/core/', [TRANSLATIONS]],
  [CONFIG, []],
  [TRANSLATIONS, []],
];

const within = (path: string, part: string) => (part.endsWith('/') ? path.startsWith(part) : path === part);

/** The first entry of the rule whose part holds `path`; a file is listed before its folder. */
function ruleFor(path: string): readonly [string, readonly string[]] | undefined {
  return RULE.find(([part]) => within(path, part));
}

/** Every import of the `platform` bundle that runs against the rule, as "importer -> imported". */
function importsAgainstTheRule(platform: Platform): string[] {
  const found: string[] = [];
  for (const file of bundledFiles(platform)) {
    const from = relative(ROOT, file);
    const [part, mayUse] = ruleFor(from) ?? [from, []];
    for (const imported of ownImports(file, platform)) {
      const to = relative(ROOT, imported);
      if (!within(to, part) && !mayUse.some((allowed) => within(to, allowed))) found.push(`${from} -> ${to}`);
    }
  }
  return found.sort();
}

describe('the layering of the app', () => {
  it.each<Platform>(['android', 'web'])('holds for every import of the %s bundle', (platform) => {
    expect(importsAgainstTheRule(platform)).toEqual([]);
  });

  it.each<Platform>(['android', 'web'])(
    'reaches formatted text by its doors alone in the %s bundle',
    (platform) => {
      const found: string[] = [];
      for (const file of bundledFiles(platform)) {
        const from = relative(ROOT, file);
        if (within(from, FORMATTED_TEXT)) continue;
        for (const to of ownImports(file, platform).map((imported) => relative(ROOT, imported))) {
          if (within(to, FORMATTED_TEXT) && !FORMATTED_TEXT_DOORS.some((door) => within(to, door))) {
            found.push(`${from} -> ${to}`);
          }
        }
      }
      expect(found.sort()).toEqual([]);
    },
  );

  it.each<Platform>(['android', 'web'])('knows where every file of the %s bundle stands', (platform) => {
    const unplaced = bundledFiles(platform)
      .map((file) => relative(ROOT, file))
      .filter((path) => ruleFor(path) === undefined);
    expect(unplaced).toEqual([]);
  });
});
