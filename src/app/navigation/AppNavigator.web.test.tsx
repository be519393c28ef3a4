/**
 * @jest-environment jsdom
 */
import React, { act, type ReactNode } from 'react';

import { Note, mounts, routeTable } from '@test/routeTable';

import { AppNavigator } from './AppNavigator.web';
import { AppRouter } from './AppRouter';

// The web build draws through react-native-web; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web version removes the launch-screen element from the document, which the first test looks
// for.
jest.mock('@/app/launchScreen', () => jest.requireActual('@/app/launchScreen.web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// Tells React that updates are wrapped in act; without it React warns about each one.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/**
 * Mounts synchronously, so the router is ready on return. The container must be in the document,
 * since an element outside it cannot take focus.
 */
function start(): AppRouter {
  const router = new AppRouter(routeTable);
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root!.render(<AppNavigator router={router} documentTitle="Kelvaro" />));
  return router;
}

/** The browser moves between entries a moment later; this waits for it. */
/** Resolves once the browser has moved through its history and the stack has had a turn to follow. */
async function historyMoved(): Promise<void> {
  // The move is asynchronous, so this must be called before it is asked for, or the event could be
  // missed. The timer then lets handlers that run after this listener finish.
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The listener is in place before the move starts, and act flushes the renders it causes before
 * the caller looks at the page.
 */
async function browser(move: 'back' | 'forward'): Promise<void> {
  await act(async () => {
    const moved = historyMoved();
    history[move]();
    await moved;
  });
}

const stack = (router: AppRouter) => router.pages().map((entry) => entry.name);
const path = () => location.pathname;
/** The texts of the page layers, bottom first, and which of them are hidden. */
const layers = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].map((layer) => ({
    text: layer.textContent,
    hidden: layer.getAttribute('aria-hidden') === 'true' && layer.hasAttribute('inert'),
  }));

// The shared mounts array is emptied in place, because routeTable's pages keep adding to that same
// array. The address outlives a test as well, so each one starts from a foreign path that the app
// must not follow.
beforeEach(() => {
  mounts.length = 0;
  document.getElementById('launch-screen')?.remove();
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  document.body.append(launch);
  history.replaceState(null, '', '/home/options?from=outside');
});

afterEach(() => {
  // Unmounting comes before the body is cleared, so effects clean up while their elements are
  // still in the document.
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

describe('the web page stack', () => {
  it('starts on the first route at "/", whatever the address, with the title set and the launch screen gone', () => {
    const router = start();
    expect(stack(router)).toEqual(['start']);
    expect(path()).toBe('/');
    expect(document.title).toBe('Kelvaro');
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(layers()).toEqual([{ text: 'start page', hidden: false }]);
  });

  it('goes by rebuilding the stack, keeps the pages at the same place, and keeps those below drawn but hidden', () => {
    const router = start();
    // A go rewrites the current history entry, so the length must not grow. The name 'item' alone
    // brings its parents with it: home, list, item.
    const length = history.length;
    act(() => router.go('home'));
    act(() => router.go('item'));
    expect(stack(router)).toEqual(['home', 'list', 'item']);
    expect(path()).toBe('/home/list/item');
    expect(history.length).toBe(length);
    expect(layers()).toEqual([
      { text: 'home page', hidden: true },
      { text: 'Listlist page', hidden: true },
      { text: 'Itemitem page', hidden: false },
    ]);

    // All three pages share one history entry, so the pop only rewrites the address, and the path
    // is right at once with no browser move to wait for.
    act(() => router.pop());
    expect(path()).toBe('/home/list');
    act(() => router.go('options'));
    expect(stack(router)).toEqual(['home', 'options']);
    // Home was part of every stack since the first go, so it was kept and not mounted again.
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
    expect(router.canPop()).toBe(true);
  });

  it('settles a push with the pop value, and the browser then moves forward to the page and back again', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('note', new Note('below')));
    const length = history.length;
    let pushed: Promise<unknown> | undefined;
    // The braces keep the push's promise from being returned. Given a promise, act would turn
    // asynchronous and wait for a page that is still open.
    act(() => {
      pushed = router.push('options');
    });
    expect(path()).toBe('/home/options');
    expect(history.length).toBe(length + 1);

    act(() => router.pop('done'));
    await expect(pushed).resolves.toBe('done');
    // The stack changes at once, while the browser's own move back is still on its way.
    expect(stack(router)).toEqual(['home', 'note']);
    await browser('back'); // the pop's own move back arrives; nothing changes
    expect(stack(router)).toEqual(['home', 'note']);
    expect(path()).toBe('/home/note');

    // The pop moved back without erasing the entry for options, so the browser can still go
    // forward to it.
    await browser('forward');
    expect(stack(router)).toEqual(['home', 'note', 'options']);
    expect(path()).toBe('/home/options');
    await browser('back');
    expect(stack(router)).toEqual(['home', 'note']);
    // The note kept its argument through the pop, the move forward and the move back.
    expect(layers()[1]).toEqual({ text: 'note: below', hidden: false });
  });

  it.each([
    ['the browser’s back', (_router: AppRouter) => browser('back')],
    ['a go', async (router: AppRouter) => act(() => router.go('list'))],
  ])('settles a push with nothing when its page goes by %s', async (_how, remove) => {
    // Both ways start from home, options. The browser's back leaves home, and the go leaves home,
    // list; either way options is gone and its caller must not wait for ever.
    const router = start();
    act(() => router.go('home'));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = router.push('options');
    });
    await remove(router);
    await expect(pushed).resolves.toBeUndefined();
    expect(stack(router)).not.toContain('options');
  });

  it('writes what is asked while the browser is still moving back once it has got there', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => void router.push('options'));
    // The pop starts a move from /home/options back to /home, and the push arrives before that
    // move has ended. Written at once, /home/list would land after the options entry. Written
    // after the move it follows /home, which the single step back below confirms.
    await act(async () => {
      const moved = historyMoved();
      router.pop();
      void router.push('list');
      await moved;
    });
    expect(stack(router)).toEqual(['home', 'list']);
    expect(path()).toBe('/home/list');
    await browser('back');
    expect(stack(router)).toEqual(['home']);
    expect(path()).toBe('/home');
  });

  it('restores an entry it did not write from its address, cut before a page that needs an argument record', async () => {
    const router = start();
    act(() => router.go('home'));
    // These two entries carry no state of the router's, as if something else had written them, so
    // the address is all there is to restore from.
    history.pushState(null, '', '/home/list/item');
    history.pushState(null, '', '/home/note');
    // The go rewrites the current entry, /home/note, as /home/options. The first step back
    // therefore lands on /home/list/item and the second on /home.
    act(() => router.go('options'));
    await browser('back');
    expect(stack(router)).toEqual(['home', 'list', 'item']);
    await browser('back');
    expect(stack(router)).toEqual(['home']);
    expect(path()).toBe('/home');
    // Home stayed mounted through the go and both restores.
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
  });

  it('closes the top sheet before any page', () => {
    const router = start();
    act(() => router.go('options'));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => null);
    });
    // The value goes to the sheet's promise, and the options page below stays open.
    act(() => router.pop('picked'));
    // Returning the promise makes the test wait for these expectations.
    return sheet!.then((result) => {
      expect(result).toBe('picked');
      expect(stack(router)).toEqual(['home', 'options']);
    });
  });

  it('lets an open sheet go, as if dismissed, with the page the browser’s back leaves', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => void router.push('options'));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => null);
    });
    // One step back removes both the options page and the sheet over it; the sheet's caller gets
    // undefined, as for a dismissal.
    await browser('back');
    await expect(sheet).resolves.toBeUndefined();
    expect([stack(router), router.sheets.value]).toEqual([['home'], []]);
  });
});

describe('focus after a change of page', () => {
  const focused = () => document.activeElement?.textContent ?? null;

  it('goes to the new page’s heading, and back to the control that had it on a page shown again', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('list'));
    expect(focused()).toBe('List');
    // Layers are in stack order, so the last one is the page on top.
    const button = document.querySelector<HTMLElement>('[data-page]:last-child [role="button"]')!;
    act(() => button.focus());
    act(() => void router.push('options'));
    expect(focused()).toBe('Options');
    await browser('back');
    // This compares the element itself: the list page stayed drawn while hidden, so its button is
    // still the same node.
    expect(document.activeElement).toBe(button);
  });

  it('leaves focus alone while the app starts, and takes a page with no heading by the page itself', () => {
    const router = start();
    // The first go counts as part of starting and must not move focus. The later go to list ends
    // that phase, so the return to home does move it.
    const before = document.activeElement;
    act(() => router.go('home'));
    expect(document.activeElement).toBe(before);
    act(() => router.go('list'));
    act(() => router.go('home'));
    // Home has no heading and no control that had focus before, so its layer takes the focus.
    expect(document.activeElement).toBe(document.querySelector('[data-page]:last-child'));
  });
});
