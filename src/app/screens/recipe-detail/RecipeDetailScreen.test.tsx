/*
 * Drives the recipe screen from the service's answer to what the reader sees and taps, then its
 * view alone with a recipe the test sets. Most screen tests go through one helper that starts the
 * service, renders the screen and waits for the answer, so their checks begin after loading has
 * ended or failed. The view tests need no service: they change the recipe in a fake widget model
 * and watch the rebuild. The set of screen holds is shared by the file, so a test that counts them
 * relies on earlier screens having let theirs go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import type { MediaQueryData } from '@/core/widget-model/BuildContext';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { LinkOpener } from '@/utils/LinkOpener';
import { answersByAction } from '@test/contentService';
import { renderWidget } from '@test/renderWidget';
import { afterAnswers, contentServiceForEachTest } from '@test/screenService';

import { RecipeDetailScreen, RecipeDetailView } from './RecipeDetailScreen';
import { RecipeDetailScreenArguments } from './RecipeDetailScreenArguments';
import type { IRecipeDetailScreenWidgetModel } from './RecipeDetailScreenWidgetModel';

/**
 * The complete answer that tests spread and change by one field. Amounts are strings here, and the
 * last two fields are HTML fragments, one for each tab's page.
 */
const DIMLAMA = {
  title: 'Dimlama',
  subtitle: 'Oʻz sharbatida dimlangan sabzavotlar',
  image: 'https://cdn.test/dimlama.png',
  video_title: 'Bahorgi dimlama',
  video_duration: '12',
  video_link: 'https://video.test/dimlama',
  people_amount: '4',
  description: 'Sabzavotlar qavat-qavat teriladi.',
  ingridients: '<ul><li>Kartoshka</li><li>Sabzi</li></ul>',
  cooking_steps: '<ol><li>Goʻshtni tering</li></ol>',
};

const startService = contentServiceForEachTest();

/** The device's holds on the screen that are taken and not let go, by tag. */
const mockScreenHolds = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The set is touched only when a hold is taken or let go, by which time
// it exists.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => void mockScreenHolds.add(tag),
  deactivateKeepAwake: async (tag: string) => void mockScreenHolds.delete(tag),
}));

/** Opens the recipe `id` over the real client chain, the service answering "recipe_detail" by `answer`. */
async function showRecipe(answer: unknown, id = 27) {
  // The service is started before the render, so it is there for the request the screen makes on
  // opening. It is returned so that a test can read the request bodies.
  const service = await startService(answersByAction({ recipe_detail: answer }));
  renderWidget(<RecipeDetailScreen args={new RecipeDetailScreenArguments(id)} />);
  await afterAnswers(service);
  return service;
}

type RenderedNode = ReturnType<typeof screen.getByText>;

/** The labels of the selected tabs (one, when all is well). */
const selectedLabels = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => String(tab.findByType(Text).props.children));

describe('the recipe detail', () => {
  it('keeps the screen on while it is open, from before the recipe comes, and lets it go when left', async () => {
    const service = await startService(answersByAction({ recipe_detail: DIMLAMA }));
    const view = renderWidget(<RecipeDetailScreen args={new RecipeDetailScreenArguments(27)} />);
    // Nothing is awaited between the render and this check, so the hold cannot depend on the
    // recipe's arrival. The size must stay 1 afterwards: a second hold under another tag would
    // make it 2.
    expect(mockScreenHolds.size).toBe(1);
    await afterAnswers(service);
    expect(mockScreenHolds.size).toBe(1);
    view.unmount();
    // Holds are removed by tag, so this also fails if the screen lets go under another tag than it
    // took.
    expect(mockScreenHolds.size).toBe(0);
  });

  it('asks for the recipe with its id as a JSON number and shows every section', async () => {
    const service = await showRecipe(DIMLAMA, 27);
    // The whole list is compared, so a repeated request fails as well as a wrong body.
    expect(service.bodies()).toEqual([{ action: 'recipe_detail', parent_id: 27, lang: 'uz' }]);
    expect(typeof service.bodies()[0]?.['parent_id']).toBe('number');
    expect(screen.getByRole('header', { name: 'Dimlama' })).toBeTruthy();
    expect(screen.getByText('Oʻz sharbatida dimlangan sabzavotlar')).toBeTruthy();
    expect(screen.getByTestId('recipe-picture').props.source).toEqual({ uri: DIMLAMA.image });
    expect(screen.getByText('Bahorgi dimlama')).toBeTruthy();
    expect(screen.getByText('Video davomiyligi 12 min')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Sabzavotlar qavat-qavat teriladi.')).toBeTruthy();
    // Comparing with a list of one label also proves that no second tab is selected.
    expect(selectedLabels()).toEqual(['Ingredientlar']);
    expect(screen.getByText('Ingredientlar')).toBeTruthy();
    expect(screen.getByText('Tayyorlash usuli')).toBeTruthy();
    expect(screen.getByText('Kartoshka')).toBeTruthy();
    // This step belongs to the tab that is not selected: both pages are rendered at once, side by
    // side in the pager.
    expect(screen.getByText('Goʻshtni tering')).toBeTruthy();
  });

  it('says the video line and the tab labels in Russian with the Russian locale', async () => {
    // The locale is set before the render. The 12 still comes from the recipe, and only the words
    // around it change.
    LocaleSettings.instance.setLocale(AppLocale.ru);
    await showRecipe(DIMLAMA);
    expect(screen.getByText('Длительность видео 12 мин')).toBeTruthy();
    expect(screen.getByText('Ингридиеты')).toBeTruthy();
    expect(screen.getByText('Способ приготовления')).toBeTruthy();
  });

  it('holds the pages in a box a third of the window high', async () => {
    await showRecipe(DIMLAMA);
    const pages = screen.getByTestId('tab-pages');
    // The expected height is worked out from the same window the screen sees, so the check holds
    // for whatever size the test environment gives.
    expect(StyleSheet.flatten(pages.props.style).height).toBe(Dimensions.get('window').height / 3);
  });

  it('shows an empty description as an empty line, still between three dividers', async () => {
    await showRecipe({ ...DIMLAMA, description: '' });
    // Dividers are recognised by their colour. Only host nodes, whose type is a string, are
    // counted: a component passes its style down to the host view, and one divider would count
    // more than once.
    const dividers = screen.UNSAFE_root.findAll(
      (node: RenderedNode) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === AppColors.darkBrown40,
    );
    expect(dividers).toHaveLength(3);
  });

  // A text view with nothing to draw takes no height of its own.
  it.each([
    ['title', 'recipeName'],
    ['subtitle', 'medium'],
    ['video_title', 'large'],
    ['people_amount', 'recipeTitleThin'],
    ['description', 'recipeTitleThin'],
  ] as const)('keeps a line of its style for an empty %s', async (field, styleName) => {
    await showRecipe({ ...DIMLAMA, [field]: '' });
    const empty = screen.UNSAFE_root.findAll(
      (node: RenderedNode) => node.type === 'Text' && node.props.children === '',
    );
    // The other fields all have text, so the one empty text node is the field under test.
    expect(empty).toHaveLength(1);
    const style = StyleSheet.flatten(empty[0]!.props.style);
    expect(style.fontSize).toBe(AppTypography[styleName].fontSize);
    // The minimum height equals one line of the field's own style, so what lies below does not
    // move up when the text is empty.
    expect(style.minHeight).toBe(AppTypography[styleName].lineHeight);
  });

  // A member set to undefined is left out when an object is written as JSON, which makes the last
  // two answers lack the field altogether.
  it.each([
    ['an array holding the recipe', [DIMLAMA]],
    ['an object without "video_link"', { ...DIMLAMA, video_link: undefined }],
    ['an object without "subtitle"', { ...DIMLAMA, subtitle: undefined }],
  ])('keeps the loading indicator for %s', async (_, answer) => {
    await showRecipe(answer);
    // The answer has already come by now, so the indicator stands for a recipe that could not be
    // read, not for one still awaited.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Dimlama')).toBeNull();
  });

  it('opens the video outside the app from its icon only, without waiting', async () => {
    // The launch never finishes, so nothing the screen does on the tap can depend on its end.
    const launch = jest.spyOn(LinkOpener, 'launchUrl').mockReturnValue(new Promise(() => undefined));
    await showRecipe(DIMLAMA);
    fireEvent.press(screen.getByText('Bahorgi dimlama'));
    fireEvent.press(screen.getByText('Video davomiyligi 12 min'));
    // A press on a text looks for a handler on the elements around it too, so this also rules out
    // a tappable row around the icon.
    expect(launch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Bahorgi dimlama' }));
    expect(launch).toHaveBeenCalledWith('https://video.test/dimlama');
    launch.mockRestore();
  });

  it('changes the tab on a tap, and on a swipe once the pages settle on the other page', async () => {
    await showRecipe(DIMLAMA);
    const pager = screen.getByTestId('tab-pages');
    const width = 300;
    // No layout happens in the test, so the width is reported by hand. It puts the pages at
    // offsets 0 and 300.
    fireEvent(screen.getByTestId('tab-area'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

    fireEvent.press(screen.getByRole('tab', { name: 'Tayyorlash usuli' }));
    expect(selectedLabels()).toEqual(['Tayyorlash usuli']);
    // The pages passed on the way to the tapped one change nothing.
    scrollTo(0);
    expect(selectedLabels()).toEqual(['Tayyorlash usuli']);
    // Reaching 300 completes the move the tap began. After that, offsets count as the reader's own
    // swipes, which is why the next return to 0 does change the tab.
    scrollTo(width);

    // 180 lies between the two pages, so the selection waits although more than half of the way is
    // covered.
    scrollTo(width * 0.6);
    expect(selectedLabels()).toEqual(['Tayyorlash usuli']);
    scrollTo(0);
    expect(selectedLabels()).toEqual(['Ingredientlar']);
    scrollTo(width);
    expect(selectedLabels()).toEqual(['Tayyorlash usuli']);

    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    // The second tab stays selected under its new label, so the selection does not hang on the
    // label's text.
    expect(selectedLabels()).toEqual(['Способ приготовления']);
  });
});

/** A widget model whose recipe the test sets, for the view alone. */
function fakeWidgetModel(): IRecipeDetailScreenWidgetModel {
  const media: MediaQueryData = {
    width: 390,
    height: 844,
    fontScale: 1,
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  // Each call builds a new model with no recipe, the state in which the view shows the loading
  // indicator. Setting the notifier's value is what makes the view rebuild.
  return {
    recipe: new ValueNotifier<RecipeDetailEntity | undefined>(undefined),
    onVideoTap: () => undefined,
    tr: LocaleSettings.instance.currentLocale.build(),
    bottomPadding: 16,
    query: media,
  };
}

describe('the recipe detail view', () => {
  it('keeps the tab selection across the rebuild that replaces the loading indicator', () => {
    const wm = fakeWidgetModel();
    renderWidget(<RecipeDetailView wm={wm} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    const recipe = RecipeDetailEntity.fromJson(DIMLAMA);
    // The change is wrapped in act so that the rebuild it causes is finished before the next
    // check.
    act(() => {
      wm.recipe.value = recipe;
    });
    expect(selectedLabels()).toEqual(['Ingredientlar']);
    fireEvent.press(screen.getByRole('tab', { name: 'Tayyorlash usuli' }));
    act(() => {
      // Taking the recipe away brings the indicator back in place of the tabs, so the selection
      // must outlive them to be found again below.
      wm.recipe.value = undefined;
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => {
      wm.recipe.value = recipe;
    });
    expect(selectedLabels()).toEqual(['Tayyorlash usuli']);
    // No layout is reported in this test, so the page width comes from the model's window: 390 -
    // 80 = 310, where the second page starts. Without this offset the pager would open on the
    // first page under a selected second tab.
    expect(screen.getByTestId('tab-pages').props.contentOffset).toEqual({ x: 390 - 80, y: 0 });
  });
});
