/*
 * Checks what a link does to the page stack, with the navigator mounted around a real router and
 * `Linking` replaced by spies. `startWith` sets the link the platform reports at launch and waits
 * for the first page; links that come later are played by calling the collected `listeners`.
 * Outcomes are read from `router.pages()`, so `startWith` has to run before a test can send a link
 * or look at the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { AppLocale } from '@l10n/locale';
import { Note, routeTable, type TestRoutes } from '@test/routeTable';

import config from '../../../app.config';
import { APP_LINK_SCHEME } from './appLinking';
import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';

const names = (router: AppRouter<TestRoutes>) => router.pages().map((page) => page.name);

let listeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  listeners = [];
  // The stub has to be in place before `startWith` renders, since the navigator subscribes on
  // mounting. Its `remove` drops just the listener it was made for.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((entry) => entry !== listener);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
});

async function startWith(initialUrl: string | null): Promise<AppRouter<TestRoutes>> {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  const router = new AppRouter<TestRoutes>(routeTable, 'home');
  render(<AppNavigator router={router} translations={AppLocale.uz.build()} />);
  await screen.findByText('start page');
  return router;
}

describe('app links on the device', () => {
  it('use the scheme the app config declares for the intent filter', () => {
    expect(config.scheme).toBe(APP_LINK_SCHEME);
  });

  it.each<[string, string | null, string[]]>([
    [
      'opens the linked page above home once the start-up goes in',
      'kelvaro://home/note?text=linked',
      ['home', 'note'],
    ],
    ['opens home for a link it cannot read', 'kelvaro://home/note', ['home']],
    ['opens home for a link to no route', 'kelvaro://nowhere', ['home']],
    ['starts as ever without a link', null, ['home']],
  ])('on a cold start %s', async (_case, url, stack) => {
    const router = await startWith(url);
    // The launch link has been asked for by now, yet the stack must not move until the start-up
    // goes to `home`.
    expect(names(router)).toEqual(['start']);
    act(() => router.go('home'));
    expect(names(router)).toEqual(stack);
  });

  it('while running, opens a link at once, keeping home as it is', async () => {
    const router = await startWith(null);
    act(() => router.go('home'));
    const home = router.pages()[0];
    act(() => listeners.forEach((listener) => listener({ url: 'kelvaro://home/note?text=later' })));
    expect(names(router)).toEqual(['home', 'note']);
    // The whole page is compared, key included, so a home page rebuilt under a new key would fail
    // here.
    expect(router.pages()[0]).toEqual(home);
    expect(router.pages()[1]!.record).toEqual(new Note('later'));
    // An address that leads to no page also drops the open note, leaving home alone.
    act(() => listeners.forEach((listener) => listener({ url: 'kelvaro://home/list/nowhere' })));
    expect(names(router)).toEqual(['home']);
  });

  it('closes an open sheet before it opens a link, so the sheet never outlives the page it was opened over', async () => {
    const router = await startWith(null);
    act(() => router.go('home'));
    const chose = jest.fn();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = router.showSheet((close) => (
        <Pressable accessibilityRole="button" onPress={() => close(chose())}>
          <Text>sheet choice</Text>
        </Pressable>
      ));
    });
    expect(await screen.findByText('sheet choice')).toBeOnTheScreen();

    act(() => listeners.forEach((listener) => listener({ url: 'kelvaro://home/note?text=linked' })));
    expect(names(router)).toEqual(['home', 'note']);
    expect(router.sheets.value).toEqual([]);
    // Whoever waits on the sheet still gets an answer, `undefined`, when a link closes it.
    await expect(closed).resolves.toBeUndefined();
    expect(chose).not.toHaveBeenCalled();
  });
});
