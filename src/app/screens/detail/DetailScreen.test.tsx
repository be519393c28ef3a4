/*
 * Runs the content page against a test content service and checks what it requests and what it
 * draws. `openPage` starts the service with one fixed answer and mounts the page; `afterAnswers`
 * then waits for the service's answers, and `waitFor` covers the render that follows. The heading
 * tests write to the shared `menuTitles` directly, in place of a menu screen. Failures come in two
 * sizes: a bad answer leaves the loading indicator, while a single misshapen block costs only its
 * own place.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';
import type { ServiceAnswer } from '@test/contentService';
import { renderWidget } from '@test/renderWidget';
import { paddingBelowLastItem } from '@test/scrollEnd';
import { afterAnswers, contentServiceForEachTest } from '@test/screenService';

import { menuTitles } from '@/app/screens/content-table/menuTitles';

import { DetailScreen } from './DetailScreen';
import { DetailScreenArguments } from './DetailScreenArguments';

/**
 * The link's content is itself a JSON string, and its `text` is what the page shows: `Batafsil`.
 */
const BLOCKS = [
  { id: '201', type: 'title', content: 'Non — dasturxon koʻrki' },
  { id: '202', type: 'subtitle', content: 'Choy odobi' },
  { id: '203', type: 'link', content: '{"text":"Batafsil","link":"https://kelvaro.example/"}' },
];

const startService = contentServiceForEachTest();

/**
 * The service must be running before the page mounts, as the page sends its request by itself soon
 * after its first frame.
 */
async function openPage(answer: ServiceAnswer, id = '2', bottomInset = 0) {
  const service = await startService(() => answer);
  const view = renderWidget(<DetailScreen args={new DetailScreenArguments(id, 'Dasturxon odobi')} />, {
    bottomInset,
  });
  return { service, view };
}

/**
 * Counts with a query that gives 0 when nothing matches, so it also serves the cases where no
 * block may appear.
 */
const shownBlocks = () => screen.queryAllByTestId('content-block').length;

describe('the content page', () => {
  // The end padding is 24 plus the inset: 24 + 48 = 72.
  it.each([
    [0, 24],
    [48, 72],
  ])('with a navigation bar of %d below the app, ends %d below the last block', async (inset, padding) => {
    const { service: started } = await openPage({ json: BLOCKS }, '2', inset);
    await afterAnswers(started);
    await waitFor(() => expect(shownBlocks()).toBe(3));
    expect(paddingBelowLastItem(screen.getByTestId('content-list'))).toBe(padding);
  });

  it('shows the title and the loading indicator at once, and asks only after its first frame', async () => {
    const { service: started } = await openPage({ json: BLOCKS });
    expect(screen.getByText('Dasturxon odobi')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Nothing has been awaited since mounting, so a request sent during the first render would
    // already show here.
    expect(started.bodies()).toEqual([]);
    // Lets the pending request finish inside this test instead of running on into the next.
    await afterAnswers(started);
  });

  it('takes its heading from the main menu’s row of its id once the menu has answered, and keeps its own without one', async () => {
    const { service: started } = await openPage({ json: BLOCKS });
    // The heading follows the notifier, so the write goes through `act` to have the re-render
    // applied before the next line reads the screen.
    act(() => {
      menuTitles.value = new Map([['2', 'Правила дастархана']]);
    });
    expect(screen.getByText('Правила дастархана')).toBeTruthy();
    // The map now has only id 3, so page 2 falls back to the title from its arguments.
    act(() => {
      menuTitles.value = new Map([['3', 'Другая строка']]);
    });
    expect(screen.getByText('Dasturxon odobi')).toBeTruthy();
    // `menuTitles` is one value for the whole module; emptied here, it can't change the headings
    // in later tests.
    act(() => {
      menuTitles.value = new Map();
    });
    await afterAnswers(started);
  });

  it('asks once for the item’s page, in the current language, and shows its blocks in answer order', async () => {
    LocaleSettings.instance.setLocale(AppLocale.ru);
    // The id is a string with a leading zero: it must reach the service as `07`, not as the number
    // 7.
    const { service: started } = await openPage({ json: BLOCKS }, '07');
    await afterAnswers(started);
    // Comparing the whole list proves both the body and that just one request was sent.
    expect(started.bodies()).toEqual([{ action: 'sub_menu', parent_id: '07', lang: 'ru' }]);
    await waitFor(() => expect(shownBlocks()).toBe(3));
    expect(screen.queryByTestId('loading')).toBeNull();
    // `findByType` throws unless an entry holds exactly one `Text`, so this also checks that each
    // block draws a single text.
    const texts = screen
      .getAllByTestId('content-block')
      .map((entry) => entry.findByType(Text).props.children);
    expect(texts).toEqual(['Non — dasturxon koʻrki', 'Choy odobi', 'Batafsil']);
    expect(screen.getByText('Dasturxon odobi')).toBeTruthy();
  });

  // One block of an unknown kind discards the three good ones with it, unlike the misshapen block
  // of a known kind in the next test.
  it.each<[string, ServiceAnswer]>([
    ['an empty answer', { json: [] }],
    [
      'three good blocks and one of an unknown kind',
      { json: [...BLOCKS, { id: '204', type: 'video', content: 'v.mp4' }] },
    ],
    ['a failing status', { status: 503 }],
  ])('keeps the loading indicator for good and shows no block for %s', async (_, answer) => {
    const { service: started } = await openPage(answer);
    await afterAnswers(started);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(shownBlocks()).toBe(0);
    // Still one request: a failed or empty answer isn't asked for again.
    expect(started.bodies()).toHaveLength(1);
  });

  it('draws a placeholder for a block of the wrong shape and the other blocks around it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The middle block has a known type, but its content is an object instead of a string, so the
    // failure stays with that block.
    await openPage({
      json: [BLOCKS[0], { id: '209', type: 'link', content: { text: 'Sayt' } }, BLOCKS[1]],
    });
    // All three entries count, as the placeholder stands inside the failed block's own entry.
    await waitFor(() => expect(shownBlocks()).toBe(3));
    expect(screen.getAllByTestId('build-error')).toHaveLength(1);
    expect(screen.getByText('Non — dasturxon koʻrki')).toBeTruthy();
    expect(screen.getByText('Choy odobi')).toBeTruthy();
    errors.mockRestore();
  });

  it('asks again on every visit', async () => {
    const { service: started, view } = await openPage({ json: BLOCKS });
    await afterAnswers(started);
    view.unmount();
    // Mounted against the service that is already running, so both visits' requests land in the
    // same record.
    renderWidget(<DetailScreen args={new DetailScreenArguments('2', 'Dasturxon odobi')} />);
    // Waits for two answers in total, the first visit's included.
    await afterAnswers(started, 2);
    expect(started.bodies().map((body) => body['parent_id'])).toEqual(['2', '2']);
  });
});
