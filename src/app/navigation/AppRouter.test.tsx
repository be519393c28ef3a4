/*
 * Drives the router through a real React Navigation container and compares its page list, the
 * promises it hands out and what is drawn. A test calls the router inside `act`, reads the new
 * stack from the router itself through `stackNames`, and waits for a page's text where the drawing
 * matters. Towards the end the direction turns round: the navigator changes first and the router
 * has to take the change over. The tests share `mounts`, in which the pages of the route table
 * leave their labels.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { runPageStackContract } from '@test/pageStackContract';
import { Note, mounts, routeTable, type TestRoutes } from '@test/routeTable';

import { AppLocale } from '@l10n/locale';

import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';
import type { RouteTableEntry } from './RouteDefinition';
import type { Place } from './StackPage';

function stackNames(router: AppRouter<TestRoutes>): string[] {
  return router.pages().map((page) => page.name);
}

/**
 * Resolves once the first page is drawn, so a test's first call meets a navigator that is already
 * there. Tests that need pages before the first drawing, or other routes, build their router
 * themselves.
 */
async function startRouter(): Promise<AppRouter<TestRoutes>> {
  const router = new AppRouter<TestRoutes>(routeTable, 'home');
  render(<AppNavigator router={router} translations={AppLocale.uz.build()} />);
  await screen.findByText('start page');
  return router;
}

beforeEach(() => {
  // Emptied in place, because the pages add to this same imported array; labels left from an
  // earlier test would spoil the counts of mounts.
  mounts.length = 0;
});

describe('AppRouter', () => {
  it('resolves full paths from the nesting', () => {
    const router = new AppRouter<TestRoutes>(routeTable, 'home');
    expect([...router.routes.values()].map((route) => route.fullPath)).toEqual([
      '/',
      '/home',
      '/home/list',
      '/home/list/item',
      '/home/note',
      '/home/options',
    ]);
  });

  it('starts on the first route and goes by rebuilding the stack from the nesting', async () => {
    const router = await startRouter();
    expect(router.canPop()).toBe(false);
    // The start page is not an ancestor of `item`, so it leaves the stack, and the ancestors
    // `home` and `list` are put below the page without having been visited.
    act(() => router.go('item'));
    await screen.findByText('item page');
    expect(stackNames(router)).toEqual(['home', 'list', 'item']);
    act(() => router.pop());
    expect(stackNames(router)).toEqual(['home', 'list']);
    act(() => router.pop());
    // Of these two pops the first takes `list` away and the second finds `home` alone, which
    // stays: the last page is not popped.
    act(() => router.pop());
    expect(stackNames(router)).toEqual(['home']);
    expect(router.canPop()).toBe(false);
  });

  it('keeps the pages an ancestor already has when going deeper, so they do not reload', async () => {
    const router = await startRouter();
    act(() => router.go('home'));
    await screen.findByText('home page');
    act(() => router.go('options'));
    await screen.findByText('options page');
    act(() => router.pop());
    // One mount for the whole test: `home` was neither drawn anew when `options` came above it nor
    // when `options` was popped.
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
  });

  it('settles a push with the value its page is popped with, and with nothing when the page goes otherwise', async () => {
    const router = await startRouter();
    act(() => router.go('home'));
    let first: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited inside `act`: it settles when the page goes, and
      // the pop that makes it go comes later in the test.
      first = router.push('options');
    });
    await screen.findByText('options page');
    act(() => router.pop('done'));
    await expect(first).resolves.toBe('done');

    let second: Promise<unknown> | undefined;
    act(() => {
      second = router.push('options');
    });
    // Going to `home` removes the pushed page without a value, so its promise still settles, with
    // undefined, and no caller is left waiting.
    act(() => router.go('home'));
    await expect(second).resolves.toBeUndefined();
  });

  it('closes the top sheet before any page', async () => {
    const router = await startRouter();
    act(() => router.go('options'));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => <Text>sheet body</Text>);
    });
    expect(await screen.findByText('sheet body')).toBeTruthy();
    expect(router.canPop()).toBe(true);
    act(() => router.pop('picked'));
    await expect(sheet).resolves.toBe('picked');
    expect(screen.queryByText('sheet body')).toBeNull();
    // Both pages are still there: the one pop was spent on the sheet and handed its value to the
    // sheet's promise.
    expect(stackNames(router)).toEqual(['home', 'options']);
  });

  it('hands a page its argument record', async () => {
    const router = await startRouter();
    act(() => router.go('note', new Note('hello')));
    expect(await screen.findByText('note: hello')).toBeTruthy();
  });

  it('opens a place from outside once the start-up goes into the app, keeping the pages already there', async () => {
    const router = await startRouter();
    const place: Place<TestRoutes> = [{ name: 'home' }, { name: 'note', record: new Note('linked') }];
    act(() => router.open(place));
    // Still on the way in: the place waits.
    expect(stackNames(router)).toEqual(['start']);
    // Going into the app releases the waiting place, so the stack becomes `home` and `note`
    // although the call names `home` alone.
    act(() => router.go('home'));
    expect(await screen.findByText('note: linked')).toBeTruthy();
    expect(stackNames(router)).toEqual(['home', 'note']);

    // Once in, a place opens at once; the home page it shares stays as it is.
    const home = router.pages()[0];
    act(() => router.open([{ name: 'home' }, { name: 'list' }]));
    expect(stackNames(router)).toEqual(['home', 'list']);
    expect(router.pages()[0]).toEqual(home);
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
    // An address the app cannot read opens its home.
    act(() => router.openAddress('/home/note?other=1'));
    expect(stackNames(router)).toEqual(['home']);
  });

  it('hands a page put back without a push to whoever waits for that route, as its push would settle', async () => {
    const router = await startRouter();
    // A reload: the page comes back before the screen that waits for it is drawn and asks.
    act(() => router.open([{ name: 'home' }, { name: 'options' }]));
    // Lets the waiting place open, which puts `options` on the stack while no one has asked for it
    // yet.
    act(() => router.go('home'));
    await screen.findByText('options page');
    const handed: Promise<unknown>[] = [];
    const stop = router.onPutBack('options', (removed) => handed.push(removed));
    // Asking is answered within the call itself, as the page is already on the stack. What is
    // handed over is a promise, which the pop below settles with its value.
    expect(handed).toHaveLength(1);
    act(() => router.pop('chosen'));
    await expect(handed[0]).resolves.toBe('chosen');

    // The browser's forward: the page comes back while the screen waits; a push is not handed over.
    act(() => router.open([{ name: 'home' }, { name: 'options' }]));
    // The second promise comes from the place just opened, with the listener still in force; `go`
    // then removes the page without a value, hence undefined.
    expect(handed).toHaveLength(2);
    act(() => router.go('home'));
    await expect(handed[1]).resolves.toBeUndefined();
    act(() => void router.push('options'));
    act(() => router.open([{ name: 'home' }, { name: 'list' }]));
    // Still two: the pushed page already has a caller holding its promise, so the listener gets
    // nothing, neither at the push nor when `list` replaces the page.
    expect(handed).toHaveLength(2);

    // Once stopped, a page put back waits for the next to ask; one gone before that is handed to no one.
    stop();
    act(() => router.open([{ name: 'home' }, { name: 'options' }]));
    act(() => router.go('home'));
    router.onPutBack('options', (removed) => handed.push(removed));
    expect(handed).toHaveLength(2);
  });

  it('refuses a route name it does not know', async () => {
    const router = await startRouter();
    // @ts-expect-error -- the compiler refuses it too; this is the router's own check
    expect(() => router.go('missing')).toThrow(/no route named "missing"/);
  });
});

describe('AppRouter argument records', () => {
  it('keeps the record of a page that stays in the stack however many pages come and go above it', async () => {
    const router = await startRouter();
    act(() => router.go('note', new Note('kept')));
    // Each push and pop has an `act` of its own, so the navigator follows every single step
    // instead of seeing a stack that ends as it began. The pushes go to the same route as the kept
    // page, with other records.
    for (let visit = 0; visit < 150; visit += 1) {
      act(() => {
        void router.push('note', new Note(`visit ${visit}`));
      });
      act(() => router.pop());
    }
    // Index 1, because `note` is nested in `home`, which takes index 0.
    expect(router.pages()[1]!.record).toEqual(new Note('kept'));
    expect(screen.getByText('note: kept')).toBeTruthy();
  });
});

describe('the native page stack', () => {
  interface Routes {
    start: undefined;
    home: undefined;
    over: undefined;
  }
  // A page that goes back through React Navigation itself, as the platform's back gesture does.
  function GoesBackByItself() {
    // Going back through this object bypasses the router, which learns of it afterwards, when the
    // container reports its changed state to the page stack.
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>over page</Text>
      </Pressable>
    );
  }
  const table: readonly RouteTableEntry<Routes>[] = [
    { name: 'start', path: '/', screen: () => <Text>start page</Text> },
    {
      name: 'home',
      path: '/home',
      screen: () => <Text>home page</Text>,
      children: [{ name: 'over', path: 'over', screen: GoesBackByItself }],
    },
  ];

  it('opens on the router’s pages, which are the router’s own before any navigator is drawn', async () => {
    const router = new AppRouter<TestRoutes>(routeTable, 'home');
    // Needs no `act`, as nothing is drawn yet. The navigator takes `home`, `list` and `item` as
    // its initial state when it is rendered.
    router.go('item');
    render(<AppNavigator router={router} translations={AppLocale.uz.build()} />);
    expect(await screen.findByText('item page')).toBeTruthy();
    act(() => router.pop());
    await waitFor(() => expect(screen.queryByText('item page')).toBeNull());
    expect(stackNames(router)).toEqual(['home', 'list']);
  });

  it('takes the pages React Navigation changed by itself, settling the push of the page gone', async () => {
    const router = new AppRouter<Routes>(table, 'home');
    render(<AppNavigator router={router} translations={AppLocale.uz.build()} />);
    await screen.findByText('start page');
    act(() => router.go('home'));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = router.push('over');
    });
    fireEvent.press(await screen.findByText('over page'));
    // The page left without a pop of the router's, so there is no value to pass on; the push must
    // settle all the same.
    await expect(pushed).resolves.toBeUndefined();
    expect(router.pages().map((page) => page.name)).toEqual(['home']);
    expect(router.canPop()).toBe(false);
  });
});

describe('the native page stack keeps the contract of every page stack', () => {
  // Handed over as a function, not called here: the body of `describe` runs while tests are being
  // collected, and rendering belongs inside a running test.
  runPageStackContract(startRouter);
});
