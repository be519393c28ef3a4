import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';
import type { RouteDefinition } from './RouteDefinition';

class Note {
  constructor(readonly text: string) {}
}

const mounts: string[] = [];

function page(label: string) {
  return function Page() {
    useEffect(() => {
      mounts.push(label);
    }, []);
    return <Text>{label}</Text>;
  };
}

function NotePage({ args }: { args: Note }) {
  return <Text>note: {args.text}</Text>;
}

const table: RouteDefinition[] = [
  { name: 'start', path: '/', screen: page('start page') },
  {
    name: 'home',
    path: '/home',
    screen: page('home page'),
    children: [
      {
        name: 'list',
        path: 'list',
        screen: page('list page'),
        children: [{ name: 'item', path: 'item', screen: page('item page') }],
      },
      { name: 'note', path: 'note', screen: NotePage, argument: (extra) => extra instanceof Note },
      { name: 'options', path: 'options', screen: page('options page') },
    ],
  },
];

function stackNames(router: AppRouter): string[] {
  return (router.navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

async function startRouter(): Promise<AppRouter> {
  const router = new AppRouter(table);
  render(<AppNavigator router={router} documentTitle="Test" />);
  await screen.findByText('start page');
  return router;
}

beforeEach(() => {
  mounts.length = 0;
});

describe('AppRouter', () => {
  it('resolves full paths from the nesting', () => {
    const router = new AppRouter(table);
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
    act(() => router.go('item'));
    await screen.findByText('item page');
    expect(stackNames(router)).toEqual(['home', 'list', 'item']);
    act(() => router.pop());
    expect(stackNames(router)).toEqual(['home', 'list']);
    act(() => router.pop());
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
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
  });

  it('settles a push with the value its page is popped with, and with nothing when the page goes otherwise', async () => {
    const router = await startRouter();
    act(() => router.go('home'));
    let first: Promise<unknown> | undefined;
    act(() => {
      first = router.push('options');
    });
    await screen.findByText('options page');
    act(() => router.pop('done'));
    await expect(first).resolves.toBe('done');

    let second: Promise<unknown> | undefined;
    act(() => {
      second = router.push('options');
    });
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
    expect(stackNames(router)).toEqual(['home', 'options']);
  });

  it('hands a page its argument record and refuses a page opened without one', async () => {
    const router = await startRouter();
    act(() => router.go('note', new Note('hello')));
    expect(await screen.findByText('note: hello')).toBeTruthy();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => router.go('note'))).toThrow(/without its argument record/);
  });

  it('maps addresses to stacks: a cold start at the first route, later the chain cut before a missing argument', () => {
    const router = new AppRouter(table);
    expect(router.stateFromPath('/home/options')?.routes.map((route) => route.name)).toEqual(['start']);
    expect(router.stateFromPath('/home/list/item/')?.routes.map((route) => route.name)).toEqual([
      'home',
      'list',
      'item',
    ]);
    expect(router.stateFromPath('/home/note?x=1')?.routes.map((route) => route.name)).toEqual(['home']);
    expect(router.stateFromPath('/nowhere')).toBeUndefined();
  });

  it('refuses a route name it does not know', async () => {
    const router = await startRouter();
    expect(() => router.go('missing')).toThrow(/no route named "missing"/);
  });
});

describe('AppRouter argument records', () => {
  it('keeps the record of a page that stays in the stack however many pages come and go above it', async () => {
    const router = await startRouter();
    act(() => router.go('note', new Note('kept')));
    for (let visit = 0; visit < 150; visit += 1) {
      act(() => {
        void router.push('note', new Note(`visit ${visit}`));
      });
      act(() => router.pop());
    }
    expect(router.extraFor(router.navigation.getRootState()!.routes[1]!.key)).toEqual(new Note('kept'));
    expect(screen.getByText('note: kept')).toBeTruthy();
  });
});
