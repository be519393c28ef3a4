/**
 * A walk through every screen of the app in one language, as a new user would take it: each stop brings the
 * page to a screen (or a state of one) and waits until it is drawn and still, ready to be examined.
 */
import type { Locator, Page } from '@playwright/test';

import { button, expect, scrollListTo } from './fixtures';
import type { ServiceControls } from './serviceControls';

export type Lang = 'uz' | 'ru';

export type StopName =
  | 'language choice'
  | 'main menu, loading'
  | 'main menu'
  | 'content page, loading'
  | 'content page with every kind of block, its section open'
  | 'content page with authors'
  | 'author page'
  | 'recipes'
  | 'recipe detail, ingredients'
  | 'recipe detail, steps'
  | 'settings'
  | 'language sheet';

/** A control the stop's screen must offer, by its role and its name in the walk's language. */
export type ExpectedControl = readonly [
  role: 'button' | 'link' | 'tab' | 'heading' | 'dialog' | 'img' | 'progressbar',
  name: string,
];

export interface Stop {
  readonly name: StopName;
  /** From the previous stop (or a fresh page, for the first) to this one. */
  readonly reach: (page: Page, service: ServiceControls) => Promise<void>;
  readonly expected: readonly ExpectedControl[];
}

/** The interface texts of each language, and the sample content the walk finds its way by. */
export const WAYPOINTS = {
  uz: {
    language: "O'zbekcha",
    chooseLanguage: 'Tilni tanlang',
    policy: 'Maxfiylik siyosati',
    back: 'Orqaga',
    settings: 'Sozlamalar',
    recipes: 'Retseptlar',
    ingredients: 'Ingredientlar',
    steps: 'Tayyorlash usuli',
    about: 'Loyiha haqida',
    section: 'Maʼlumotlar qayerdan olinadi?',
    anchorLink: 'Qayerdan boshlash kerak?',
    linkBlock: 'Loyiha sayti',
    authors: 'Mualliflar',
    author: 'Dilnoza Rahimova',
    biography: 'Tarjimai hol',
    recipe: 'Palov',
    video: 'Palov: qozon tanlashdan suzishgacha',
  },
  ru: {
    language: 'Русский',
    chooseLanguage: 'Выберите язык',
    policy: 'Политика конфиденциальности',
    back: 'Назад',
    settings: 'Настройки',
    recipes: 'Рецепты',
    ingredients: 'Ингридиеты',
    steps: 'Способ приготовления',
    about: 'О проекте',
    section: 'Откуда берутся сведения?',
    anchorLink: 'С чего начать?',
    linkBlock: 'Сайт проекта',
    authors: 'Авторы',
    author: 'Дилноза Рахимова',
    biography: 'Биография',
    recipe: 'Плов',
    video: 'Плов: от выбора казана до подачи',
  },
} as const satisfies Record<Lang, Record<string, string>>;

export const APPLICATION_NAME = 'Kelvaro';

export interface TourOptions {
  /**
   * How long the service holds the main menu's and the first page's answers, so that the loading indicator
   * can be looked at; 0 lets them through at once, and the loading stops only pass by.
   */
  readonly holdMs: number;
}

/** The card of the recipe `title`, whose name is the title followed by its time and calories. */
export const recipeCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\s`) });

/** Waits until `locator` has stopped moving, such as a sheet or a page of tabs at the end of its slide. */
async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** The stops of the walk in `lang`, in order; the first starts from a first launch. */
export function tourStops(lang: Lang, { holdMs }: TourOptions): Stop[] {
  const w = WAYPOINTS[lang];
  const holding = async (service: ServiceControls, action: 'main_menu' | 'sub_menu') => {
    if (holdMs > 0) await service.setFault(action, undefined, { delayMs: holdMs });
  };
  const loadingShown = async (page: Page) => {
    if (holdMs > 0) await expect(page.getByRole('progressbar', { name: APPLICATION_NAME })).toBeVisible();
  };
  const back = (page: Page) => button(page, w.back).tap();
  return [
    {
      name: 'language choice',
      reach: async (page) => {
        await page.goto('/');
        await expect(page.getByRole('heading', { name: WAYPOINTS.uz.chooseLanguage })).toBeVisible();
      },
      // Whatever the language to be chosen, this screen is in Uzbek.
      expected: [
        ['heading', WAYPOINTS.uz.chooseLanguage],
        ['button', WAYPOINTS.ru.language],
        ['button', WAYPOINTS.uz.language],
        ['link', WAYPOINTS.uz.policy],
        ['img', APPLICATION_NAME],
      ],
    },
    {
      name: 'main menu, loading',
      reach: async (page, service) => {
        await holding(service, 'main_menu');
        await button(page, w.language).tap();
        await loadingShown(page);
      },
      expected: [
        ['progressbar', APPLICATION_NAME],
        ['button', w.settings],
      ],
    },
    {
      name: 'main menu',
      reach: async (page) => {
        await expect(button(page, w.about)).toBeVisible({ timeout: holdMs + 10_000 });
      },
      expected: [
        ['heading', APPLICATION_NAME],
        ['button', w.settings],
        ['button', w.about],
        ['button', w.recipes],
      ],
    },
    {
      name: 'content page, loading',
      reach: async (page, service) => {
        await holding(service, 'sub_menu');
        await button(page, w.about).tap();
        await loadingShown(page);
      },
      expected: [
        ['button', w.back],
        ['heading', w.about],
        ['progressbar', APPLICATION_NAME],
        ['img', APPLICATION_NAME],
      ],
    },
    {
      name: 'content page with every kind of block, its section open',
      reach: async (page) => {
        const section = button(page, w.section);
        await expect(page.getByTestId('content-block').first()).toBeVisible({ timeout: holdMs + 10_000 });
        await scrollListTo(page, section);
        await expect(section).toBeVisible();
        await section.tap();
        await expect(section).toHaveAttribute('aria-expanded', 'true');
        // Pictures, formatted text and the frame have arrived.
        await expect(page.getByTestId('content-image-placeholder')).toHaveCount(0, { timeout: 5000 });
        await expect(page.locator('iframe')).toBeAttached();
      },
      expected: [
        ['button', w.back],
        ['heading', w.about],
        ['button', w.section],
        ['link', w.anchorLink],
        ['link', w.linkBlock],
      ],
    },
    {
      name: 'content page with authors',
      reach: async (page) => {
        await back(page);
        await button(page, w.authors).tap();
        await expect(page.getByTestId('author-card').first()).toBeVisible();
      },
      expected: [
        ['heading', w.authors],
        ['button', w.author],
      ],
    },
    {
      name: 'author page',
      reach: async (page) => {
        await button(page, w.author).tap();
        await expect(page.getByTestId('author-section').first()).toBeVisible();
      },
      expected: [
        ['button', w.back],
        ['heading', w.author],
        ['heading', w.biography],
      ],
    },
    {
      name: 'recipes',
      reach: async (page) => {
        await back(page);
        await back(page);
        await button(page, w.recipes).tap();
        await expect(page.getByTestId('recipe-cell').first()).toBeVisible();
      },
      expected: [
        ['button', w.back],
        ['heading', w.recipes],
      ],
    },
    {
      name: 'recipe detail, ingredients',
      reach: async (page) => {
        await recipeCard(page, w.recipe).tap();
        await expect(page.getByTestId('recipe-page')).toBeVisible();
      },
      expected: [
        ['button', w.back],
        ['heading', w.recipe],
        ['link', w.video],
        ['tab', w.ingredients],
        ['tab', w.steps],
      ],
    },
    {
      name: 'recipe detail, steps',
      reach: async (page) => {
        const steps = page.getByRole('tab', { name: w.steps });
        await steps.tap();
        await expect(steps).toHaveAttribute('aria-selected', 'true');
        await settled(page.getByRole('tabpanel', { name: w.steps }));
      },
      expected: [
        ['tab', w.ingredients],
        ['tab', w.steps],
      ],
    },
    {
      name: 'settings',
      reach: async (page) => {
        await back(page);
        await back(page);
        await button(page, w.settings).tap();
        await expect(page.getByRole('heading', { name: w.settings })).toBeVisible();
      },
      expected: [
        ['button', w.back],
        ['heading', w.settings],
        ['button', w.chooseLanguage],
        ['link', w.policy],
      ],
    },
    {
      name: 'language sheet',
      reach: async (page) => {
        await button(page, w.chooseLanguage).tap();
        const sheet = page.getByRole('dialog', { name: w.chooseLanguage });
        await expect(sheet).toBeVisible();
        await settled(sheet);
      },
      expected: [
        ['dialog', w.chooseLanguage],
        ['button', WAYPOINTS.ru.language],
        ['button', WAYPOINTS.uz.language],
      ],
    },
  ];
}

/** Takes a fresh page along the walk in `lang` up to and including the stop `name`. */
export async function walkTo(
  page: Page,
  service: ServiceControls,
  lang: Lang,
  name: StopName,
  options: TourOptions = { holdMs: 0 },
): Promise<void> {
  for (const stop of tourStops(lang, options)) {
    await stop.reach(page, service);
    if (stop.name === name) return;
  }
  throw new Error(`The walk has no stop "${name}".`);
}
