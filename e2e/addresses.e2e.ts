/**
 * Pages the reader can leave and come back to: the browser's history holds one entry per page of the stack,
 * a reload keeps the place, an address opens its page above the main menu (after the language choice on a
 * first run), and the tab names the page. Request counts show which pages load again and which stay as left.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { HandlerAction, ServiceControls } from './serviceControls';

type Lang = 'uz' | 'ru';

/**
 * Both languages carry the same keys, so a test reads TEXTS[lang] and runs unchanged in either.
 * `otherLanguage` equals the `language` of the other entry, since each language is offered under
 * its own name. A text changed in the app has to change here too, as the tests find controls by
 * it.
 */
const TEXTS = {
  uz: {
    language: "O'zbekcha",
    menuRow: 'Loyiha haqida',
    authors: 'Mualliflar',
    author: 'Sardor Yoʻldoshev',
    authorSection: 'Taʼlimi',
    recipes: 'Retseptlar',
    recipe: 'Palov',
    settings: 'Sozlamalar',
    chooseLanguage: 'Tilni tanlang',
    missing: 'Sahifa topilmadi',
    mainMenu: 'Bosh menyu',
    otherLanguage: 'Русский',
    back: 'Orqaga',
  },
  ru: {
    language: 'Русский',
    menuRow: 'О проекте',
    authors: 'Авторы',
    author: 'Сардор Юлдашев',
    authorSection: 'Образование',
    recipes: 'Рецепты',
    recipe: 'Плов',
    settings: 'Настройки',
    chooseLanguage: 'Выберите язык',
    missing: 'Страница не найдена',
    mainMenu: 'Главное меню',
    otherLanguage: "O'zbekcha",
    back: 'Назад',
  },
} as const;

/** How many requests of each action the service has had since its last reset. */
async function counts(service: ServiceControls): Promise<Partial<Record<HandlerAction, number>>> {
  // An action without requests has no key at all, not a 0. A toEqual on the result therefore fails
  // on an unexpected action as well as on a wrong number.
  const result: Partial<Record<HandlerAction, number>> = {};
  for (const { action } of await service.requests()) {
    const name = action as HandlerAction;
    result[name] = (result[name] ?? 0) + 1;
  }
  return result;
}

/**
 * `exact` asks for the whole name in the same case; without it a longer name that merely contains
 * the text would match too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A first run through the language choice to the main menu. */
async function chooseLanguage(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await button(page, TEXTS[lang].language).tap();
  // Waiting for the menu ensures that the choice has gone through before the caller moves on or
  // closes the tab.
  await expect(button(page, TEXTS[lang].menuRow)).toBeVisible();
}

/** A new tab of a context whose language is stored already. */
async function tabWithLanguage(context: BrowserContext, lang: Lang): Promise<Page> {
  // Storage belongs to the context, so the language chosen in this tab holds for the next one. The
  // returned tab has loaded nothing yet, which lets a caller add an init script before the app's
  // first document.
  const first = await context.newPage();
  await chooseLanguage(first, lang);
  await first.close();
  return context.newPage();
}

/** Counts the history entries the app adds from the document's start (`pushes`). */
async function countPushes(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so call this before
  // `goto`; the count starts again at 0 with each load, a reload included.
  await page.addInitScript(() => {
    const counted = window as unknown as { pushes: number };
    counted.pushes = 0;
    // pushState throws when called without its History object, hence the bind. The wrapper still
    // makes the real call, so navigation works as usual, and entries changed by replaceState are
    // not counted.
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      counted.pushes += 1;
      push(...args);
    };
  });
}

const pushes = (page: Page) => page.evaluate(() => (window as unknown as { pushes: number }).pushes);

/** The addresses of the pages, and what each shows when opened from outside. */
const PAGES = (lang: Lang) => {
  // `loads` lists the exact requests, including those of the pages beneath: the recipe needs
  // main_menu, recipe_list and recipe_detail. `backs` is the number of taps on the page's back
  // control down to the main menu: 0 on the menu itself, 2 from the recipe by way of the list, and
  // 1 where it is left out.
  const t = TEXTS[lang];
  return [
    {
      address: '/content-table',
      shows: button,
      text: t.menuRow,
      title: `Kelvaro – ${t.mainMenu}`,
      loads: { main_menu: 1 },
      backs: 0,
    },
    {
      address: `/content-table/detail?id=5&title=${encodeURIComponent(t.authors)}`,
      shows: heading,
      text: t.authors,
      title: `Kelvaro – ${t.authors}`,
      loads: { main_menu: 1, sub_menu: 1 },
    },
    {
      address: '/content-table/recipes',
      shows: heading,
      text: t.recipes,
      title: `Kelvaro – ${t.recipes}`,
      loads: { main_menu: 1, recipe_list: 1 },
    },
    {
      address: '/content-table/recipes/recipe-detail?id=21',
      shows: heading,
      text: t.recipe,
      title: `Kelvaro – ${t.recipe}`,
      loads: { main_menu: 1, recipe_list: 1, recipe_detail: 1 },
      backs: 2,
    },
    {
      address: '/content-table/settings',
      shows: heading,
      text: t.settings,
      title: `Kelvaro – ${t.settings}`,
      loads: { main_menu: 1 },
    },
  ];
};

for (const lang of ['uz', 'ru'] as const) {
  const t = TEXTS[lang];

  test.describe(`in ${lang}`, () => {
    test('back and forward walk the pages as they were opened, loading only a page visited anew', async ({
      page,
      service,
    }) => {
      await chooseLanguage(page, lang);
      await button(page, t.authors).tap();
      await expect(heading(page, t.authors)).toBeVisible();
      await expect(page).toHaveTitle(`Kelvaro – ${t.authors}`);
      // Found by part of its name, unlike `button`, so the row may carry more text than the
      // author's name.
      await page.getByRole('button', { name: t.author }).tap();
      await expect(heading(page, t.authorSection)).toBeVisible();
      await expect(page).toHaveURL(/\/content-table\/author-details\?id=5&title=/);
      await expect(page).toHaveTitle(`Kelvaro – ${t.author}`);

      await page.goBack();
      await expect(heading(page, t.authors)).toBeVisible();
      await page.goBack();
      await expect(button(page, t.menuRow)).toBeVisible();
      await expect(page).toHaveURL(/\/content-table$/);
      // Both pages were returned to by Back, so each still has the single request of its first
      // opening.
      expect(await counts(service)).toEqual({ main_menu: 1, sub_menu: 1 });
      await page.goForward();
      await expect(heading(page, t.authors)).toBeVisible();
      // Forward builds the authors page anew, which takes sub_menu from 1 to 2 while the menu
      // beneath stays at 1. Polled, because a visible heading does not prove that the request has
      // been counted yet.
      await expect.poll(() => counts(service)).toEqual({ main_menu: 1, sub_menu: 2 });
      await page.goBack();

      await button(page, t.recipes).tap();
      // A partial name can match several rows, and a tap on a locator with more than one match
      // fails, hence `first`.
      await page.getByRole('button', { name: t.recipe }).first().tap();
      await expect(page).toHaveURL(/\/content-table\/recipes\/recipe-detail\?id=21$/);
      await expect(heading(page, t.recipe)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/content-table\/recipes$/);
      await page.goBack();
      await expect(button(page, t.menuRow)).toBeVisible();
      // The recipe pages add one request each; coming back to the list and then to the menu adds
      // none.
      expect(await counts(service)).toEqual({ main_menu: 1, sub_menu: 2, recipe_list: 1, recipe_detail: 1 });
      // The language choice left no entry: back from the main menu leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    // Each way onto the settings, with the main menu requests it makes before the choice: however the page
    // came, Back after a choice reloads the menu exactly once, in the new language.
    const INTO_SETTINGS: { way: string; open: (page: Page) => Promise<unknown>; before: number }[] = [
      { way: 'a tap', open: (page) => button(page, t.settings).tap(), before: 1 },
      {
        way: 'a reload on the settings',
        // The settings must be drawn before the reload, or it could hit the menu instead. The
        // choice of language loaded the menu once and the new document loads it again, which makes
        // `before` 2.
        open: async (page) => {
          await button(page, t.settings).tap();
          await expect(heading(page, t.settings)).toBeVisible();
          await page.reload();
        },
        before: 2,
      },
      {
        way: 'back and forward',
        // Each step waits for its page, so that Back and Forward start from a settled one. The
        // document stays the same throughout, and the menu is not requested again: `before`
        // remains 1.
        open: async (page) => {
          await button(page, t.settings).tap();
          await expect(heading(page, t.settings)).toBeVisible();
          await page.goBack();
          await expect(button(page, t.menuRow)).toBeVisible();
          await page.goForward();
        },
        before: 1,
      },
      { way: 'its address', open: (page) => page.goto('/content-table/settings'), before: 2 },
    ];
    for (const { way, open, before } of INTO_SETTINGS) {
      test(`settings reached by ${way}: back with the language sheet open closes the sheet only; back after a choice reloads the menu once`, async ({
        page,
        service,
      }) => {
        await chooseLanguage(page, lang);
        await open(page);
        await expect(heading(page, t.settings)).toBeVisible();
        // The languages come in the order of the requests, so one comparison checks how many there
        // were and which language each asked for.
        const menuLanguages = () =>
          service.requests('main_menu').then((r) => r.map((request) => request.lang));
        await expect.poll(menuLanguages).toEqual(Array<Lang>(before).fill(lang));
        // A locator is looked up afresh at each use, so this one serves for both openings of the
        // sheet. Its name is in the old language, which is still current whenever it is used.
        const sheet = page.getByRole('dialog', { name: t.chooseLanguage });
        await button(page, t.chooseLanguage).tap();
        await expect(sheet).toBeVisible();
        // An open sheet takes the first Back for itself: it goes, and the settings beneath must
        // still be there.
        await page.goBack();
        await expect(sheet).toHaveCount(0);
        await expect(heading(page, t.settings)).toBeVisible();

        await button(page, t.chooseLanguage).tap();
        await sheet.getByRole('button', { name: t.otherLanguage }).tap();
        const otherLang = lang === 'uz' ? 'ru' : 'uz';
        const other = TEXTS[otherLang];
        // The heading in the new language shows that the switch has happened; only then is Back
        // pressed. A single Back must reach the menu, so the closed sheet may leave no entry
        // behind.
        await expect(heading(page, other.settings)).toBeVisible();
        await page.goBack();
        await expect(button(page, other.menuRow)).toBeVisible();
        // With `lang` 'uz' and `before` 2 the full list is uz, uz, ru: one more request, in the
        // new language.
        await expect.poll(menuLanguages).toEqual([...Array<Lang>(before).fill(lang), otherLang]);
      });
    }

    for (const { address, shows, text, title, loads, backs = 1 } of PAGES(lang)) {
      test(`${address} opens its page above the main menu, with a language stored and on a first run, and keeps it on reload`, async ({
        browser,
        service,
      }) => {
        // The test makes its own contexts because it needs two separate storages: one with the
        // language stored, and one as on a first run.
        const context = await browser.newContext();
        const tab = await tabWithLanguage(context, lang);
        // Drops the menu request made while choosing the language, which would otherwise add 1 to
        // main_menu.
        await service.reset();
        await countPushes(tab);
        await tab.goto(address);
        await expect(shows(tab, text)).toBeVisible();
        await expect(tab).toHaveTitle(title);
        // Read once the page is drawn, title included: building the stack from an address must not
        // push entries.
        expect(await pushes(tab)).toBe(0);
        await expect.poll(() => counts(service)).toEqual(loads);

        // Counting starts again, so the reload alone has to produce the same requests as the first
        // opening.
        await service.reset();
        await tab.reload();
        await expect(shows(tab, text)).toBeVisible();
        await expect.poll(() => counts(service)).toEqual(loads);
        // The page's own way back leads down to the main menu; the address opened fresh left no entry below
        // it, which an engine could step over on its Back.
        for (let back = 0; back < backs; back++) await button(tab, t.back).tap();
        await expect(button(tab, t.menuRow)).toBeVisible();
        await context.close();

        // Nothing is stored in this context, so the language choice comes first and the address
        // must survive it.
        const firstRun = await browser.newContext();
        const fresh = await firstRun.newPage();
        await fresh.goto(address);
        await button(fresh, t.language).tap();
        await expect(shows(fresh, text)).toBeVisible();
        await firstRun.close();
      });
    }

    test('an address shared in the other language opens in the reader’s, and its tab follows a language switch', async ({
      page,
    }) => {
      const otherLang = lang === 'uz' ? 'ru' : 'uz';
      const other = TEXTS[otherLang];
      // The address carries the title in the other language, but its id belongs to a row of the
      // menu, and the row's own title in the reader's language is expected to win.
      await page.goto(`/content-table/detail?id=5&title=${encodeURIComponent(other.authors)}`);
      await button(page, t.language).tap();
      await expect(heading(page, t.authors)).toBeVisible();
      await expect(page).toHaveTitle(`Kelvaro – ${t.authors}`);
      await expect(heading(page, other.authors)).toHaveCount(0);

      // A page of no row of the menu keeps the title it was given.
      await page.goto('/content-table/detail?id=no-such-row&title=Nomsiz');
      await expect(heading(page, 'Nomsiz')).toBeVisible();
      await expect(page).toHaveTitle('Kelvaro – Nomsiz');

      await page.goto('/content-table/settings');
      await expect(page).toHaveTitle(`Kelvaro – ${t.settings}`);
      await button(page, t.chooseLanguage).tap();
      await page.getByRole('dialog').getByRole('button', { name: t.otherLanguage }).tap();
      await expect(page).toHaveTitle(`Kelvaro – ${other.settings}`);
      // The page's labels have changed with the language, so its back control is looked up by the
      // new name.
      await button(page, other.back).tap();
      await button(page, other.authors).tap();
      await expect(page).toHaveTitle(`Kelvaro – ${other.authors}`);
    });

    test('a reload on an author page keeps the author; the address alone opens the content page it came from', async ({
      page,
      service,
    }) => {
      await chooseLanguage(page, lang);
      await button(page, t.authors).tap();
      await page.getByRole('button', { name: t.author }).tap();
      await expect(heading(page, t.authorSection)).toBeVisible();
      // Taken with its full query, to be opened again below in a tab that has not been through the
      // author's row.
      const address = page.url();
      await service.reset();
      await page.reload();
      await expect(heading(page, t.authorSection)).toBeVisible();
      // The reload requests the menu and the content page beneath the author, once each, and
      // nothing for the author page itself.
      await expect.poll(() => counts(service)).toEqual({ main_menu: 1, sub_menu: 1 });
      await page.goBack();
      await expect(heading(page, t.authors)).toBeVisible();

      // A tab of the same context shares the stored language but has a history of its own, so only
      // the address can say what to open.
      const other = await page.context().newPage();
      await other.goto(address);
      await expect(heading(other, t.authors)).toBeVisible();
      // With neither id nor title there is no content page to fall back on, and the main menu
      // opens.
      await other.goto('/content-table/author-details');
      await expect(button(other, t.menuRow)).toBeVisible();
    });

    test('a bad argument and an unknown address show the missing page in the current language', async ({
      page,
    }) => {
      await chooseLanguage(page, lang);
      // One address for each way to fail: an id that is not a whole number, a page without its
      // arguments, and a path that matches no page.
      for (const address of [
        '/content-table/recipes/recipe-detail?id=4x',
        '/content-table/detail',
        '/nowhere',
      ]) {
        await page.goto(address);
        await expect(heading(page, t.missing)).toBeVisible();
        await expect(page).toHaveTitle(`Kelvaro – ${t.missing}`);
        // The address must stay as it was typed; path and query are compared without the origin.
        expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
        const home = page.getByRole('link', { name: t.mainMenu, exact: true });
        await expect(home).toHaveAttribute('href', '/content-table');
        await home.tap();
        await expect(button(page, t.menuRow)).toBeVisible();
      }
    });
  });
}
