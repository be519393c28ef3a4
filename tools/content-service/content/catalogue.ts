/** The whole sample catalogue: the main menu and what each of its items leads to. */
import { numberBlocks } from './blocks';
import { aboutPage, authorsPage, dasturxonPage } from './pages';
import type { BlockDraft, Localized, LooseBlockDraft, MainMenuRecord, Writer } from './records';
import { SAMPLE_PAGES } from './samplePages';
import { spicesPage } from './spicesPage';

export { recipeDetail, recipeList } from './recipes';

type MenuEntry =
  | {
      readonly id: string;
      readonly type: 'info';
      readonly title: Localized;
      readonly page: (w: Writer) => BlockDraft[];
    }
  | { readonly id: string; readonly type: 'custom'; readonly title: Localized };

const MENU: readonly MenuEntry[] = [
  { id: '1', type: 'info', title: { uz: 'Loyiha haqida', ru: 'О проекте' }, page: aboutPage },
  {
    id: '2',
    type: 'info',
    title: { uz: 'Oʻzbek dasturxoni', ru: 'Узбекский дастархан' },
    page: dasturxonPage,
  },
  { id: '3', type: 'custom', title: { uz: 'Retseptlar', ru: 'Рецепты' } },
  { id: '4', type: 'info', title: { uz: 'Ziravorlar qomusi', ru: 'Справочник пряностей' }, page: spicesPage },
  { id: '5', type: 'info', title: { uz: 'Mualliflar', ru: 'Авторы' }, page: authorsPage },
];

export function mainMenu({ tr }: Writer): MainMenuRecord[] {
  return MENU.map((entry) => ({ id: entry.id, type: entry.type, title: tr(entry.title) }));
}

/**
 * The blocks of the content page behind a menu item of kind "info", or of a sample page no menu item shows;
 * undefined for any other id.
 */
export function contentPage(writer: Writer, id: string): (LooseBlockDraft & { id: string })[] | undefined {
  const entry = MENU.find((candidate) => candidate.id === id);
  if (entry?.type === 'info') return numberBlocks(entry.id, entry.page(writer));
  const sample = Object.hasOwn(SAMPLE_PAGES, id) ? SAMPLE_PAGES[id] : undefined;
  return sample === undefined ? undefined : numberBlocks(id, sample(writer));
}
