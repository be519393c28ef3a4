/*
 * Drives Android's back button through the mounted navigator: `pressBack` emits the native event,
 * and the outcome is read from the router's pages and from a spy on `BackHandler.exitApp`. `start`
 * mounts a router whose home is `menu` but which opens on the splash page, so each test first goes
 * on to the page it needs. The order of presses matters, since a press acts on whatever is open at
 * that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { AppLocale } from '@l10n/locale';

import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';
import type { RouteTableEntry } from './RouteDefinition';

// The tests run as iOS, whose back handler does nothing; Android's own module answers the button here.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

/**
 * `item` sits two levels under `menu`, so going straight to it yields a stack of three pages to
 * pop one by one.
 */
const table: readonly RouteTableEntry<Routes>[] = [
  { name: 'splash', path: '/', screen: page('splash page') },
  { name: 'choice', path: '/choice', screen: page('choice page') },
  {
    name: 'menu',
    path: '/menu',
    screen: page('menu page'),
    children: [
      {
        name: 'list',
        path: 'list',
        screen: page('list page'),
        children: [{ name: 'item', path: 'item', screen: page('item page') }],
      },
    ],
  },
];

interface Routes {
  splash: undefined;
  choice: undefined;
  menu: undefined;
  list: undefined;
  item: undefined;
}

function stack(router: AppRouter<Routes>): string[] {
  return router.pages().map((page) => page.name);
}

function pressBack(): void {
  // The event is emitted inside `act` so that the renders it causes are done before the next
  // check.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

async function start(): Promise<{ router: AppRouter<Routes>; exits: jest.SpyInstance }> {
  const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const router = new AppRouter<Routes>(table, 'menu');
  render(<AppNavigator router={router} translations={AppLocale.uz.build()} />);
  await screen.findByText('splash page');
  return { router, exits };
}

// Without this the second test would get the first one's `exitApp` spy, with a call already
// counted.
afterEach(() => jest.restoreAllMocks());

describe('the hardware back button', () => {
  it('closes the open sheet first, then pops page by page, then leaves the app from the menu', async () => {
    const { router, exits } = await start();
    act(() => router.go('item'));
    act(() => {
      void router.showSheet(() => <Text>sheet body</Text>);
    });
    expect(await screen.findByText('sheet body')).toBeTruthy();

    // This press must stop at the sheet: all three pages stay until the next one.
    pressBack();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(stack(router)).toEqual(['menu', 'list', 'item']);
    pressBack();
    expect(stack(router)).toEqual(['menu', 'list']);
    pressBack();
    expect(stack(router)).toEqual(['menu']);
    expect(exits).not.toHaveBeenCalled();
    pressBack();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(stack(router)).toEqual(['menu']);
  });

  it('never returns to the splash or the language choice once the app has gone on from them', async () => {
    const { router, exits } = await start();
    act(() => router.go('choice'));
    act(() => router.go('menu'));
    await screen.findByText('menu page');
    pressBack();
    expect(exits).toHaveBeenCalledTimes(1);
    // The last page stays on the stack, so leaving the app is not a pop.
    expect(stack(router)).toEqual(['menu']);
  });
});
