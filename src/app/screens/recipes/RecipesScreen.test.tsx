/*
 * Tests the recipe list from the service's answer to what is drawn and where a tap leads. Each
 * case starts a service that answers "recipe_list", renders the screen with a recording router and
 * waits for the answers before checking anything. The cases cover the bottom space, both
 * languages, a language switch, unusable answers and the ids a card accepts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { answersByAction } from '@test/contentService';
import { RecordingRouter, renderWidget } from '@test/renderWidget';
import { paddingBelowLastItem } from '@test/scrollEnd';
import { afterAnswers, contentServiceForEachTest } from '@test/screenService';

import { RecipesScreen } from './RecipesScreen';

/**
 * Every field is a string, numbers included, as the service sends them. The defaults let a case
 * name only the id and title it cares about.
 */
const recipe = (id: string, title: string, duration = '25', calories = '120') => ({
  id,
  title,
  image: `https://cdn.test/${id}.png`,
  duration,
  calories,
});
/**
 * The middle recipe alone departs from the default duration and calories, so a mix-up in the order
 * of the cards shows in those texts too.
 */
const THREE = [recipe('21', 'Palov'), recipe('22', 'Lagʻmon', '90', '520'), recipe('23', 'Manti')];

const startService = contentServiceForEachTest();

/** Shows the screen over the real client chain, with the service answering "recipe_list" by `answer`. */
async function showRecipes(answer: unknown, bottomInset = 0) {
  // The service has to be running before the render, because the screen sends its request on its
  // own. Waiting for the answers afterwards lets callers check a settled screen.
  const service = await startService(answersByAction({ recipe_list: answer }));
  const router = new RecordingRouter();
  renderWidget(<RecipesScreen />, { router, bottomInset });
  await afterAnswers(service);
  return { router, service };
}

/**
 * The query form returns an empty list when there are no cards, where the get form would throw;
 * the loading cases rely on that.
 */
const cards = () => screen.queryAllByTestId('recipe-cell');
/**
 * Takes the first text inside each card as its title. A card without text yields "undefined",
 * which fails the comparison instead of throwing here.
 */
const cardTitles = () => cards().map((card) => String(card.findAllByType(Text)[0]?.props.children));

describe('the recipes screen', () => {
  // Each row is the inset below the app and the padding expected under the last item: without a
  // bar there is none, and a bar of 48 adds exactly 48.
  it.each([
    [0, 0],
    [48, 48],
  ])('with a navigation bar of %d below the app, ends %d below the last row', async (inset, padding) => {
    await showRecipes(THREE, inset);
    expect(paddingBelowLastItem(screen.getByTestId('recipe-grid'))).toBe(padding);
  });

  it.each([
    [AppLocale.uz, 'Retseptlar', ['25 min', '90 min', '25 min'], ['120 kkal', '520 kkal', '120 kkal']],
    [AppLocale.ru, 'Рецепты', ['25 мин', '90 мин', '25 мин'], ['120 ккал', '520 ккал', '120 ккал']],
  ])(
    'in %s shows the title and a card per recipe, in answer order, with the texts as sent',
    async (locale, title, times, calories) => {
      // The language is set before the screen is shown, since the request carries its code and the
      // next check compares the whole body.
      LocaleSettings.instance.setLocale(locale);
      const { service } = await showRecipes(THREE);
      expect(service.bodies()).toEqual([{ action: 'recipe_list', lang: locale.languageCode }]);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(cardTitles()).toEqual(['Palov', 'Lagʻmon', 'Manti']);
      // The pattern ties the suffix to the end of the text, so only durations match, and the nodes
      // come back in card order.
      expect(screen.getAllByText(/ (min|мин)$/).map((node) => node.props.children)).toEqual(times);
      expect(screen.getAllByText(/ (kkal|ккал)$/).map((node) => node.props.children)).toEqual(calories);
      expect(screen.getAllByTestId('recipe-picture').map((node) => node.props.source)).toEqual(
        THREE.map(({ image }) => ({ uri: image })),
      );
    },
  );

  it('switches the title and the suffixes with the language, the recipe texts stay as sent', async () => {
    await showRecipes([recipe('21', 'Palov')]);
    // act applies the updates that the locale change causes before the checks read the tree.
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(screen.getByText('Рецепты')).toBeTruthy();
    expect(screen.getByText('25 мин')).toBeTruthy();
    expect(screen.getByText('120 ккал')).toBeTruthy();
    expect(screen.getByText('Palov')).toBeTruthy();
  });

  it.each([
    ['an empty array', []],
    ['a JSON object', { recipes: THREE }],
    [
      'an array in which one element lacks "calories"',
      [...THREE, { ...recipe('24', 'Shoʻrva'), calories: undefined }],
    ],
  ])('keeps the loading indicator for %s, and asks only once', async (_, answer) => {
    // One bad element spoils the whole answer: the three complete recipes beside it are not shown
    // either.
    const { service } = await showRecipes(answer);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // A single body proves that an unusable answer does not make the screen ask again.
    expect(service.bodies()).toHaveLength(1);
  });

  // An id is a decimal integer: ASCII digits with an optional minus sign, nothing else around them, and small
  // enough to travel as a number exactly.
  it.each<[string, number | null]>([
    ['42', 42],
    ['0042', 42],
    ['-3', -3],
    [' 42', null],
    ['42 ', null],
    ['4.2', null],
    ['abc', null],
    ['', null],
    ['9007199254740993', null],
    ['+5', null],
    ['0x1A', null],
    ['1e3', null],
  ])('a tap on a card with the id "%s" opens the recipe %p (null: none)', async (id, expected) => {
    // Silences the expected warning and records it, so the failing ids can be checked by what was
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router } = await showRecipes([recipe(id, 'Palov')]);
    fireEvent.press(screen.getByText('Palov'));
    if (expected === null) {
      // For 9007199254740993, which is 2^53 + 1, the digits are well formed, but the nearest
      // number is 9007199254740992, so the id is refused with a RangeError instead of opening a
      // neighbouring recipe.
      expect(router.calls).toEqual([]);
      // The failure stays inside the tap handler; developers see it in their log.
      expect(warn).toHaveBeenCalledWith('The tap handler onItemTap failed:', expect.any(RangeError));
    } else {
      expect(router.calls).toEqual(['go recipe-detail']);
      expect(router.extras).toEqual([new RecipeDetailScreenArguments(expected)]);
      // toEqual ignores the class and would accept a plain object with the same id, so the type is
      // checked separately.
      expect(router.extras[0]).toBeInstanceOf(RecipeDetailScreenArguments);
    }
    // Puts the real console.warn back, so later cases do not run with it muted.
    warn.mockRestore();
  });
});
