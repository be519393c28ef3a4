import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Note, mounts, routeTable } from '@test/routeTable';

import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';

function stackNames(router: AppRouter): string[] {
  return router.pages().map((page) => page.name);
}

async function startRouter(): Promise<AppRouter> {
  const router = new AppRouter(routeTable);
  render(<AppNavigator router={router} documentTitle="Test" />);
  await screen.findByText('start page');
  return router;
}

beforeEach(() => {
  mounts.length = 0;
});

describe('AppRouter', () => {
  it('resolves full paths from the nesting', () => {
    const router = new AppRouter(routeTable);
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

  it('maps an address to the chain down to it, cut before a page whose argument record is gone', async () => {
    const router = await startRouter();
    const names = (path: string) => router.pagesFromPath(path)?.map((page) => page.name);
    expect(names('/home/list/item/')).toEqual(['home', 'list', 'item']);
    expect(names('/home/note?x=1')).toEqual(['home']);
    expect(names('/nowhere')).toBeUndefined();

    act(() => router.go('note', new Note('kept')));
    const [home, note] = router.pages();
    expect(router.restorable([home!, note!])).toEqual([home, note]);
    expect(router.restorable([home!, router.newPage('note'), router.newPage('options')])).toEqual([home]);
    // Going by address keeps the pages already in place, as `go` does.
    expect(router.pagesFromPath('/home/options')?.[0]).toEqual(home);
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
    expect(router.extraFor(router.pages()[1]!.key)).toEqual(new Note('kept'));
    expect(screen.getByText('note: kept')).toBeTruthy();
  });
});
