/**
 * Every screen usable by everyone: axe-core on each screen of the walk (the open sheet included) in both
 * languages, every control with a role, a name in the right language, a place in the tab order and room for a
 * finger; texts of the other language marked as such; every control pressed with Enter and with the space
 * key; and each screen at twice the text size, with no text over another and none cut off without an
 * ellipsis.
 */
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import { AppLocale } from '../app_localization/locale';
import type { TranslationKey } from '../app_localization/strings';
import {
  axeFindings,
  controlProblems,
  controlsOnScreen,
  languageMarks,
  textProblems,
  zoomTexts,
} from './a11yAudit';
import { recipeCard, tourStops, walkTo, WAYPOINTS, type Lang, type StopName } from './accessibilityTour';
import { reportCases } from './caseReport';
import { button, expect, nextFrame, test } from './fixtures';

// axe-core and the text zoom are put into the page by the test, which the app's content security policy
// would refuse; what that policy allows is the security tests' concern.
test.use({ bypassCSP: true });

reportCases('accessibility');

const LANGUAGES: readonly Lang[] = ['uz', 'ru'];
/** Long enough to look at the loading indicators, short enough to keep the walk brisk. */
const HOLD_MS = 1500;

// Every moderate finding axe-core made on these screens could be removed, and was (landmarks, headings, named
// pictures): the walk expects no finding of any impact at all.

/** The interface's plain texts (the parameterised ones carry content). */
const INTERFACE_TEXTS: readonly TranslationKey[] = [
  'shared.back',
  'selectLanguage.selectLanguage',
  'settings.title',
  'settings.politics',
  'settings.rights',
  'content.food',
  'recipeDetail.ingr',
  'recipeDetail.steps',
];

/** Each interface text and each language's own name, with the language it is written in. */
function textLanguages(): ReadonlyMap<string, string> {
  const languages = new Map<string, string>([
    [WAYPOINTS.uz.language, 'uz'],
    [WAYPOINTS.ru.language, 'ru'],
  ]);
  for (const locale of AppLocale.values) {
    const tree = locale.build();
    for (const key of INTERFACE_TEXTS) {
      const text = tree.lookup(key);
      if (typeof text === 'string') languages.set(text, locale.languageCode);
    }
  }
  return languages;
}
const LANGUAGE_OF = textLanguages();

/** Where a screen of the walk is kept to be looked at, by the text size it was taken at. */
const shotPath = (testInfo: TestInfo, percent: number, lang: Lang, index: number, stop: StopName) =>
  testInfo.outputPath(`text-${percent}-${lang}-${String(index).padStart(2, '0')}-${stop}.png`);

/** The language choice is shown in Uzbek only: the Russian walk passes it without looking. */
const isExamined = (lang: Lang, stop: StopName) => lang === 'uz' || stop !== 'language choice';

test.describe('every screen', () => {
  for (const lang of LANGUAGES) {
    test(`in ${lang}: no axe-core finding; controls with role, name, tab stop, 44 × 44; texts in their language`, async ({
      page,
      service,
    }, testInfo) => {
      test.setTimeout(120_000);
      for (const [index, stop] of tourStops(lang, { holdMs: HOLD_MS }).entries()) {
        await stop.reach(page, service);
        if (!isExamined(lang, stop.name)) continue;
        await test.step(stop.name, async () => {
          await page.screenshot({ path: shotPath(testInfo, 100, lang, index, stop.name) });
          expect.soft(await axeFindings(page), `axe-core on "${stop.name}"`).toEqual([]);

          const controls = await controlsOnScreen(page);
          const wrong = controls.flatMap((control) =>
            controlProblems(control, LANGUAGE_OF).map((problem) => `${control.markup} ${problem}`),
          );
          expect.soft(wrong, `controls of "${stop.name}"`).toEqual([]);
          for (const [role, name] of stop.expected) {
            await expect
              .soft(page.getByRole(role, { name, exact: true }).first(), `${role} "${name}"`)
              .toBeVisible();
          }

          expect
            .soft(await page.evaluate(() => document.documentElement.lang))
            .toBe(stop.name === 'language choice' ? 'uz' : lang);
          const marks = await languageMarks(page, [...LANGUAGE_OF.keys()]);
          const mismarked = marks.filter(({ text, lang: marked }) => LANGUAGE_OF.get(text) !== marked);
          expect.soft(mismarked, `texts of "${stop.name}" marked with another language`).toEqual([]);
        });
      }
    });
  }
});

test.describe('every screen at twice the text size', () => {
  for (const lang of LANGUAGES) {
    test(`in ${lang}: no text overlaps another, none is cut off without an ellipsis`, async ({
      page,
      service,
    }, testInfo) => {
      test.setTimeout(120_000);
      const stops = tourStops(lang, { holdMs: HOLD_MS });
      for (const [index, stop] of stops.entries()) {
        await stop.reach(page, service);
        // The zoom stays for the rest of the walk: the app never reloads the document.
        if (index === 0) await zoomTexts(page, 2);
        if (!isExamined(lang, stop.name)) continue;
        await test.step(stop.name, async () => {
          await page.screenshot({ path: shotPath(testInfo, 200, lang, index, stop.name) });
          expect.soft(await textProblems(page), `"${stop.name}" at 200 %`).toEqual([]);
        });
      }
    });
  }
});

/** One control, where to find it, and what pressing it must have done. */
interface KeyboardCase {
  readonly control: string;
  readonly at: StopName;
  readonly find: (page: Page) => Locator;
  /** What holds before the press and must no longer, where the walk does not make it plain. */
  readonly before?: (page: Page) => Promise<void>;
  /** `tabs` are the pages the press opened beside the app. */
  readonly did: (page: Page, tabs: readonly Page[]) => Promise<void>;
}

const uz = WAYPOINTS.uz;

/** The press opened one new tab at `address` and left the app where it was. */
const openedTab =
  (address: RegExp | ((origin: string) => string)) =>
  async (page: Page, tabs: readonly Page[]): Promise<void> => {
    const before = page.url();
    await expect.poll(() => tabs.length).toBe(1);
    const expected = typeof address === 'function' ? address(new URL(page.url()).origin) : address;
    await expect(tabs[0]!).toHaveURL(expected);
    // A second opening (the browser's own following of the address, a double press) starts in the same task
    // as the first, so it is in by the time the new tab has its address and the app has drawn a frame more.
    await nextFrame(page);
    expect(tabs).toHaveLength(1);
    expect(page.url()).toBe(before);
  };

const wentTo = (path: RegExp) => async (page: Page) => {
  await expect(page).toHaveURL(path);
};

const KEYBOARD_CASES: readonly KeyboardCase[] = [
  {
    control: 'the privacy link of the language choice',
    at: 'language choice',
    find: (page) => page.getByRole('link', { name: uz.policy }),
    did: openedTab((origin) => `${origin}/privacy/`),
  },
  {
    control: 'a language of the language choice',
    at: 'language choice',
    find: (page) => button(page, uz.language),
    did: wentTo(/\/content-table$/),
  },
  {
    control: 'the settings button',
    at: 'main menu',
    find: (page) => button(page, uz.settings),
    did: wentTo(/\/content-table\/settings$/),
  },
  {
    control: 'a main menu row',
    at: 'main menu',
    find: (page) => button(page, uz.about),
    did: wentTo(/\/content-table\/detail\?id=[^&]+&title=/),
  },
  {
    control: 'the back control',
    at: 'content page with every kind of block, its section open',
    find: (page) => button(page, uz.back),
    did: wentTo(/\/content-table$/),
  },
  {
    control: 'the header of an open section',
    at: 'content page with every kind of block, its section open',
    find: (page) => button(page, uz.section),
    did: async (page) => {
      await expect(button(page, uz.section)).toHaveAttribute('aria-expanded', 'false');
    },
  },
  {
    control: 'a "#" link of formatted text',
    at: 'content page with every kind of block, its section open',
    find: (page) => page.getByRole('link', { name: uz.anchorLink }),
    before: async (page) => {
      // The walk scrolled down to the section; the link is near the top, its target further down.
      await page.getByTestId('content-list').evaluate((list) => list.scrollTo(0, 0));
      await expect(page.getByRole('heading', { name: uz.anchorLink })).not.toBeInViewport();
    },
    did: async (page, tabs) => {
      await expect(page.getByRole('heading', { name: uz.anchorLink })).toBeInViewport();
      expect(tabs).toHaveLength(0);
    },
  },
  {
    control: 'a link block',
    at: 'content page with every kind of block, its section open',
    find: (page) => page.getByRole('link', { name: uz.linkBlock }),
    did: openedTab(/^https:\/\/kelvaro\.example\/$/),
  },
  {
    control: 'an author card',
    at: 'content page with authors',
    find: (page) => button(page, uz.author),
    did: wentTo(/\/author-details\?id=[^&]+&title=/),
  },
  {
    control: 'a recipe card',
    at: 'recipes',
    find: (page) => recipeCard(page, uz.recipe),
    did: wentTo(/\/recipe-detail\?id=-?[0-9]+$/),
  },
  {
    control: 'a tab of the recipe',
    at: 'recipe detail, ingredients',
    find: (page) => page.getByRole('tab', { name: uz.steps }),
    before: async (page) => {
      await expect(page.getByRole('tab', { name: uz.steps })).toHaveAttribute('aria-selected', 'false');
    },
    did: async (page) => {
      await expect(page.getByRole('tab', { name: uz.steps })).toHaveAttribute('aria-selected', 'true');
      // The pages have slid to the steps.
      const left = async (locator: Locator) => (await locator.boundingBox())?.x;
      const [panel, pages] = [page.getByRole('tabpanel', { name: uz.steps }), page.getByTestId('tab-pages')];
      await expect.poll(async () => (await left(panel)) === (await left(pages))).toBe(true);
    },
  },
  {
    control: 'the video link of the recipe',
    at: 'recipe detail, ingredients',
    find: (page) => page.getByRole('link', { name: uz.video }),
    did: openedTab(/^https:\/\/video\.example\/watch\//),
  },
  {
    control: 'the language option of the settings',
    at: 'settings',
    find: (page) => button(page, uz.chooseLanguage),
    did: async (page) => {
      await expect(page.getByRole('dialog', { name: uz.chooseLanguage })).toBeVisible();
    },
  },
  {
    control: 'the privacy row of the settings',
    at: 'settings',
    find: (page) => page.getByRole('link', { name: uz.policy }),
    did: openedTab((origin) => `${origin}/privacy/`),
  },
  {
    control: 'a language of the sheet',
    at: 'language sheet',
    find: (page) => page.getByRole('dialog').getByRole('button', { name: WAYPOINTS.ru.language }),
    did: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: WAYPOINTS.ru.settings })).toBeVisible();
    },
  },
];

/** Answers the sample content's outside addresses, so the tabs they open have a page to show. */
async function serveOutsideAddresses(context: BrowserContext): Promise<void> {
  for (const site of ['https://kelvaro.example/**', 'https://video.example/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  }
}

test.describe('the keyboard', () => {
  for (const { control, at, find, before, did } of KEYBOARD_CASES) {
    for (const [keyName, key] of [
      ['Enter', 'Enter'],
      ['the space key', ' '],
    ] as const) {
      test(`presses ${control} with ${keyName}`, async ({ page, context, service }) => {
        await serveOutsideAddresses(context);
        await walkTo(page, service, 'uz', at);
        await before?.(page);
        const target = find(page);
        await target.focus();
        await expect(target).toBeFocused();
        const tabs: Page[] = [];
        context.on('page', (tab) => tabs.push(tab));
        await page.keyboard.press(key);
        await did(page, tabs);
      });
    }
  }
});
