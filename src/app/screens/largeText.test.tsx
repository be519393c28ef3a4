// Every screen, with the demo service's Russian content, at Android's largest font scale (2.0): its texts
// must grow as the platform makes them, and the boxes around them with them. Layout is the device's, so what
// is held here is what decides it: no text opts out of the scaling, no box around a text has a fixed height
// that would cut it, and no text is cut to a number of lines except the recipe card's name.
import { screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { AuthorDetailsScreen } from '@/app/screens/author-details/AuthorDetailsScreen';
import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { ContentTableScreen } from '@/app/screens/content-table/ContentTableScreen';
import { DetailScreen } from '@/app/screens/detail/DetailScreen';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { RecipeDetailScreen } from '@/app/screens/recipe-detail/RecipeDetailScreen';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { RecipesScreen } from '@/app/screens/recipes/RecipesScreen';
import { SelectLanguageScreen } from '@/app/screens/select-language/SelectLanguageScreen';
import { SettingsScreen } from '@/app/screens/settings/SettingsScreen';
import { serviceLocator } from '@/core/di/ServiceLocator';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { renderWidget, type HostNode } from '@test/renderWidget';
import { contentServiceForEachTest, settle } from '@test/screenService';
import { freshStartForEachTest } from '@test/tempBoxHome';

import { answerHandlerRequest } from '../../../tools/content-service/handlerAnswer';
import { parseHandlerRequest } from '../../../tools/content-service/handlerRequest';

const LARGEST_FONT_SCALE = 2;
const WINDOW: ScaledSize = { width: 360, height: 800, scale: 3, fontScale: LARGEST_FONT_SCALE };

/**
 * Boxes of a height the layout fixes around a text, each with why its text still shows whole: the key is the
 * box's test id.
 */
const FIXED_BOXES_THAT_HOLD_THEIR_TEXT: Readonly<Record<string, string>> = {
  // 69 high: one line of "language" (18) at 2.0 is 36, and "Русский" or "O'zbekcha" takes one line.
  'language-option': 'one short line',
};
/**
 * Texts cut to a number of lines, by test id: a recipe card has the grid's fixed size, so its name ends in an
 * ellipsis after three lines, its time and calories after two.
 */
const CLAMPED_TEXTS: ReadonlySet<string> = new Set(['recipe-title', 'recipe-figure']);
// The number before an item of a numbered list in formatted text: the renderer's own, on one line.
const LIST_MARKER = /^\d+\.\s*$/;
// A scrolling view shows all of its content, however high it is itself.
const SCROLLING = 'RCTScrollView';

const startService = contentServiceForEachTest();
const home = freshStartForEachTest();

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
afterEach(() => jest.restoreAllMocks());

/** What stands in the way of a text growing, text by text, in the rendered tree. */
function growthProblems(node: HostNode, fixedAbove: string | undefined, found: string[]): string[] {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  const testID = typeof node.props.testID === 'string' ? node.props.testID : undefined;
  const fixes = typeof style.height === 'number' || typeof style.maxHeight === 'number';
  const fixed =
    fixes && !(testID !== undefined && testID in FIXED_BOXES_THAT_HOLD_THEIR_TEXT)
      ? `a box ${String(style.height ?? style.maxHeight)} high${testID === undefined ? '' : ` (${testID})`}`
      : fixedAbove;
  if (node.type === 'Text') {
    const text = (node.children ?? []).filter((child) => typeof child === 'string').join('');
    if (node.props.allowFontScaling === false) found.push(`"${text}" does not scale`);
    const ceiling = node.props.maxFontSizeMultiplier;
    if (typeof ceiling === 'number' && ceiling >= 1 && ceiling < LARGEST_FONT_SCALE)
      found.push(`"${text}" stops growing at ${ceiling}×`);
    const clamped = (testID !== undefined && CLAMPED_TEXTS.has(testID)) || LIST_MARKER.test(text);
    if (node.props.numberOfLines !== undefined && !clamped)
      found.push(`${JSON.stringify(text)} is cut to ${String(node.props.numberOfLines)} lines`);
    if (fixed !== undefined && text !== '') found.push(`"${text}" is inside ${fixed}`);
  }
  const above = node.type === SCROLLING ? undefined : fixed;
  for (const child of node.children ?? []) if (typeof child !== 'string') growthProblems(child, above, found);
  return found;
}

function problemsOnScreen(): string[] {
  const tree = screen.toJSON();
  const roots = (Array.isArray(tree) ? tree : [tree]).filter((root): root is HostNode => root !== null);
  return roots.flatMap((root) => growthProblems(root, undefined, []));
}

/** The blocks of the demo's Russian content page `id`. */
const blocksOf = (id: string) =>
  answerHandlerRequest({ action: 'sub_menu', parentId: id, lang: 'ru' }, 'http://media.test').body as {
    type: string;
    content: unknown;
  }[];
const author = AuthorEntity.fromJson(
  blocksOf('5').find((block) => block.type === 'author')?.content as never,
);
const firstTitle = String(blocksOf('2').find((block) => block.type === 'title')?.content);

const SCREENS: readonly (readonly [string, () => ReactElement, string])[] = [
  ['the language choice', () => <SelectLanguageScreen />, 'Русский'],
  ['the main menu', () => <ContentTableScreen />, 'Рецепты'],
  [
    'a content page',
    () => <DetailScreen args={new DetailScreenArguments('2', 'Узбекский дастархан')} />,
    firstTitle,
  ],
  [
    'an author page',
    () => <AuthorDetailsScreen args={new AuthorDetailsScreenArguments(author)} />,
    author.name,
  ],
  ['the recipes', () => <RecipesScreen />, 'Плов'],
  ['a recipe', () => <RecipeDetailScreen args={new RecipeDetailScreenArguments(27)} />, 'Ингридиеты'],
  ['the settings', () => <SettingsScreen />, 'Настройки'],
];

describe.each(SCREENS)('%s at font scale 2.0', (_, render, shown) => {
  it('lets every text grow, in boxes that grow with it', async () => {
    const service = await startService((body) => ({
      json: answerHandlerRequest(parseHandlerRequest(JSON.stringify(body)), 'http://media.test').body,
    }));
    const box = await BoxStore.open(home().home, 'app_storage');
    serviceLocator.registerSingleton(SelectLanguageStorage, new SelectLanguageStorage(box));
    LocaleSettings.instance.setLocale(AppLocale.ru);
    renderWidget(render());
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    await settle(service);
    expect(problemsOnScreen()).toEqual([]);
  });
});
