/*
 * Runs the web page stack against the test document's own history and checks that the stack, the
 * address, the history entries, the focus and the reading places stay in step. A test mounts the
 * navigator with `start`, moves it either through the router or through the browser's back and
 * forward, then compares what both sides show. Router calls change the stack at once, while a move
 * of the browser lands in a later task, so a test that looks at the address after such a move has
 * to wait for `popstate`. The document and its history outlive a single test, so the hooks reset
 * the current entry and tests compare history lengths rather than expect fixed ones.
 */
import React, { act, type ReactNode } from 'react';

import { runPageStackContract } from '@test/pageStackContract';
import { Note, mounts, readingPlaces, routeTable, type TestRoutes } from '@test/routeTable';

import { AppLocale } from '@l10n/locale';
import { TranslationProvider } from '@l10n/TranslationProvider';

import { AppRouter } from '../AppRouter';
import { WebNavigator } from './WebNavigator';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React warns about updates made through `act` unless the environment declares with this flag that
// it supports it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Held outside the tests so that `afterEach` can unmount whatever the last `start` mounted, even
 * when an expectation failed halfway.
 */
let root: Root | undefined;

/**
 * Mounts a new router and navigator on the address and history state of the moment, so a test that
 * wants another address sets it first. Unmounting and calling this again plays a reload: the
 * second navigator finds the entry the first one left, but shares no memory with it.
 */
function start(): AppRouter<TestRoutes> {
  const router = new AppRouter<TestRoutes>(routeTable, 'home');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // `act` runs the effects before it returns, so the `popstate` listener is attached, the title
  // set and the launch screen released by the time the router is handed out.
  act(() =>
    root!.render(
      <TranslationProvider>
        <WebNavigator router={router} translations={AppLocale.uz.build()} />
      </TranslationProvider>,
    ),
  );
  return router;
}

/** Resolves once the current history entry holds a reading place for its top page. */
async function topPagePlaceWritten(): Promise<void> {
  // The pages of an entry are saved bottom first, so the last one is the page on top. The state
  // may be null or lack pages, which counts as not written yet.
  const written = () =>
    (history.state as { pages?: { at?: unknown }[] } | null)?.pages?.at(-1)?.at !== undefined;
  for (let look = 0; !written(); look += 1) {
    // At 60 frames a second, 200 looks last a little over three seconds, far beyond the 200 ms a
    // moving place waits before it is written. A place that never arrives thus fails with a
    // message of its own.
    if (look === 200) throw new Error('The history entry never took the top page’s reading place.');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Resolves once the browser has moved through its history and the stack has had a turn to follow. */
async function historyMoved(): Promise<void> {
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  // One more task after the event lets work that the `popstate` listeners queued run before the
  // test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function browser(move: 'back' | 'forward'): Promise<void> {
  await act(async () => {
    // The listener is attached as soon as this is called, before the move is asked for, so the
    // event cannot be missed. The whole wait stays inside `act`, since the stack renders again
    // when `popstate` arrives.
    const moved = historyMoved();
    history[move]();
    await moved;
  });
}

const stack = (router: AppRouter<TestRoutes>) => router.pages().map((entry) => entry.name);
/**
 * Leaves out the query and the "#" part; tests that depend on those read them from `location` as
 * well.
 */
const path = () => location.pathname;
/** The texts of the page layers, bottom first, and which of them are hidden. */
const layers = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].map((layer) => ({
    text: layer.textContent,
    hidden: layer.getAttribute('aria-hidden') === 'true' && layer.hasAttribute('inert'),
  }));

/** The browser's move through its history asked for last, until the browser has made it. */
let movePending: Promise<unknown> | undefined;

beforeEach(() => {
  movePending = undefined;
  for (const move of ['back', 'forward', 'go'] as const) {
    // Taken before the spy replaces the method, or the mock would call itself; bound because the
    // history methods work only on the history object.
    const original = history[move].bind(history);
    jest.spyOn(history, move).mockImplementation((delta?: number) => {
      // The listener goes on before the real move starts. A move past either end of the history
      // fires no `popstate`, so a test must not finish on one, or `afterEach` would wait in vain.
      movePending = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      original(delta);
    });
  }
  // Emptied in place, because the test pages record their mounts in this same imported array.
  mounts.length = 0;
  readingPlaces.clear();
  document.getElementById('launch-screen')?.remove();
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  document.body.append(launch);
  // Clears the state of the entry a former test ended on, so the next navigator does not take it
  // for a reload. The other entries stay in the history.
  history.replaceState(null, '', '/');
});

afterEach(async () => {
  // A move of the browser's history that a test asked for last lands a task later: inside act, before the end.
  if (movePending !== undefined) await act(() => movePending);
  // The spies come off and the tree is unmounted only after the pending move has landed; otherwise
  // its `popstate` could reach the navigator of the next test.
  jest.restoreAllMocks();
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

describe('the web page stack', () => {
  it('starts on the first route, with the title set and the launch screen gone', () => {
    const router = start();
    expect(stack(router)).toEqual(['start']);
    expect(path()).toBe('/');
    expect(document.title).toBe('Kelvaro');
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(layers()).toEqual([{ text: 'start page', hidden: false }]);
  });

  it('goes by rebuilding the stack, keeps the pages at the same place, and keeps those below drawn but hidden', async () => {
    const router = start();
    // Going to `home` rewrites the current entry, and going to `item` then adds one entry for
    // `list` and one for `item`, which makes the two extra expected below.
    const length = history.length;
    act(() => router.go('home'));
    act(() => router.go('item'));
    expect(stack(router)).toEqual(['home', 'list', 'item']);
    expect(path()).toBe('/home/list/item');
    // One entry per page: the start page's was taken over by the first page of the app.
    expect(history.length).toBe(length + 2);
    expect(layers()).toEqual([
      { text: 'home page', hidden: true },
      { text: 'Listlist page', hidden: true },
      { text: 'Itemitem page', hidden: false },
    ]);

    // The pop shortens the stack at once, but the address changes only when the browser has gone
    // back, so the test waits before it reads the path.
    await act(async () => {
      const moved = historyMoved();
      router.pop();
      await moved;
    });
    expect(path()).toBe('/home/list');
    act(() => router.go('options'));
    expect(stack(router)).toEqual(['home', 'options']);
    // `home` stayed in the stack under the same key through every change, so it was never mounted
    // a second time.
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
    expect(router.canPop()).toBe(true);
  });

  it('settles a push with the pop value, and the browser then moves forward to the page and back again', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('note', new Note('below')));
    const length = history.length;
    let pushed: Promise<unknown> | undefined;
    act(() => {
      // The braces keep the promise from being returned: `act` would take a returned promise for
      // asynchronous work to wait for.
      pushed = router.push('options');
    });
    expect(path()).toBe('/home/options');
    expect(history.length).toBe(length + 1);

    act(() => router.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(stack(router)).toEqual(['home', 'note']);
    await browser('back'); // the pop's own move back arrives; nothing changes
    expect(stack(router)).toEqual(['home', 'note']);
    expect(path()).toBe('/home/note');

    // The pop went back in the history instead of rewriting the entry, so the entry of `options`
    // still lies ahead and can be shown again.
    await browser('forward');
    expect(stack(router)).toEqual(['home', 'note', 'options']);
    expect(path()).toBe('/home/options');
    await browser('back');
    expect(stack(router)).toEqual(['home', 'note']);
    expect(layers()[1]).toEqual({ text: 'note: below', hidden: false });
  });

  // Both ways remove the page without a pop value. The `go` keeps `home` and puts `list` in place
  // of `options`.
  it.each([
    ['the browser’s back', (_router: AppRouter<TestRoutes>) => browser('back')],
    ['a go', async (router: AppRouter<TestRoutes>) => act(() => router.go('list'))],
  ])('settles a push with nothing when its page goes by %s', async (_how, remove) => {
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
    await act(async () => {
      const moved = historyMoved();
      router.pop();
      // The browser has not yet left the entry of `options`, at depth 1, so this push is only
      // noted. Once depth 0 is reached, `list` is written as the new depth 1, and no entry of
      // `options` is left between the two.
      void router.push('list');
      await moved;
    });
    expect(stack(router)).toEqual(['home', 'list']);
    expect(path()).toBe('/home/list');
    await browser('back');
    expect(stack(router)).toEqual(['home']);
    expect(path()).toBe('/home');
  });

  it('restores an entry it did not write from its address, and shows the missing page for one of no route', async () => {
    const router = start();
    act(() => router.go('home'));
    // These entries carry no state, so each can be restored only from its address. The test walks
    // them backwards: `note`, then the address of no route, then `item`.
    history.pushState(null, '', '/home/list/item');
    history.pushState(null, '', '/nowhere');
    history.pushState(null, '', '/home/note?text=hi');
    act(() => router.go('options'));
    await browser('back');
    expect(stack(router)).toEqual(['home', 'note']);
    expect(layers()[1]).toEqual({ text: 'note: hi', hidden: false });
    await browser('back');
    expect([stack(router), path()]).toEqual([['home', '*missing-route'], '/nowhere']);
    expect(document.title).toBe('Kelvaro – Sahifa topilmadi');
    await browser('back');
    expect(stack(router)).toEqual(['home', 'list', 'item']);
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(1);
  });

  it('opens the place of the address it was opened at once the start-up goes into the app', () => {
    history.replaceState(null, '', '/home/note?text=linked');
    const router = start();
    expect([stack(router), path()]).toEqual([['start'], '/home/note']);
    // The router is asked for `home` alone, yet the place waiting since the start opens with it.
    act(() => router.go('home'));
    expect([stack(router), path() + location.search]).toEqual([['home', 'note'], '/home/note?text=linked']);
    expect(layers()[1]).toEqual({ text: 'note: linked', hidden: false });
  });

  it('keeps the address asked for on the way in, so that a reload there still leads to it', () => {
    history.replaceState(null, '', '/home/note?text=linked');
    const router = start();
    // The way in moves on (as from the splash to the language choice), still short of the app.
    act(() => router.go('start'));
    expect(path() + location.search).toBe('/home/note?text=linked');
    act(() => root!.unmount());
    const reloaded = start();
    act(() => reloaded.go('home'));
    expect(stack(reloaded)).toEqual(['home', 'note']);
  });

  it('writes no entry without a user action: an address opened fresh takes its one entry whole', async () => {
    history.replaceState(null, '', '/home/list/item');
    const length = history.length;
    // The length alone would not prove this: an entry added while another lies ahead replaces that
    // one and leaves the length as it was. The spy calls through and counts the additions
    // themselves.
    const pushState = jest.spyOn(history, 'pushState');
    try {
      const router = start();
      act(() => router.go('start'));
      act(() => router.go('home'));
      expect([stack(router), path(), history.length]).toEqual([
        ['home', 'list', 'item'],
        '/home/list/item',
        length,
      ]);
      expect(pushState).not.toHaveBeenCalled();
      // The page's own way back still leads down the stack, over the same entry.
      act(() => router.pop());
      // All three layers share the entry at depth 0, so each pop rewrites it where it stands. The
      // browser makes no move, and nothing has to be awaited.
      act(() => router.pop());
      expect([stack(router), path(), history.length]).toEqual([['home'], '/home', length]);
      expect(pushState).not.toHaveBeenCalled();
      // A tap from there adds an entry, and the browser's back comes back to the page below.
      act(() => router.go('options'));
      expect(pushState).toHaveBeenCalledTimes(1);
      await browser('back');
      expect([stack(router), path()]).toEqual([['home'], '/home']);
    } finally {
      pushState.mockRestore();
    }
  });

  it('leaves the home page gone to from the missing page above it in the entry of both', () => {
    history.replaceState(null, '', '/nowhere');
    const router = start();
    act(() => router.go('home'));
    expect([stack(router), path()]).toEqual([['home', '*missing-route'], '/nowhere']);
    act(() => router.go('home'));
    // Both pages were held by the one entry, whose floors are 0 and 0, so dropping the upper page
    // rewrites that entry at depth 0.
    expect([stack(router), path(), (history.state as { depth: number }).depth]).toEqual([
      ['home'],
      '/home',
      0,
    ]);
  });

  it('gives the next page its own entry after one the browser added itself, and goes back over both', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('list'));
    await act(async () => {
      const moved = historyMoved();
      location.hash = 'section';
      await moved;
    });
    expect([stack(router), path()]).toEqual([['home', 'list'], '/home/list']);
    const length = history.length;
    // The "#" entry was adopted at depth 2 with floors 0 and 2. The top layer's floor is the
    // current depth, so `options` goes straight above it at depth 3 and the browser's entry is
    // kept.
    act(() => void router.push('options'));
    expect([history.length, path()]).toEqual([length + 1, '/home/options']);
    await browser('back');
    expect([stack(router), location.hash]).toEqual([['home', 'list'], '#section']);
    // The app's own go to a lower page goes back to that page's entry, below the browser's.
    await act(async () => {
      const moved = historyMoved();
      // The floor of `home` is 0 and the current depth 2, so this is one move of two entries and
      // fires a single `popstate`.
      router.go('home');
      await moved;
    });
    expect([stack(router), path(), (history.state as { depth: number }).depth]).toEqual([
      ['home'],
      '/home',
      0,
    ]);
  });

  it('keeps each page’s reading place in its entry through back, forward and a reload', async () => {
    const router = start();
    act(() => router.go('home'));
    // This place has not rested when the next `go` comes, so it is written before the stack moves
    // on.
    readingPlaces.get('home page')!.moved(() => ({ block: 3, offset: 40 }));
    act(() => router.go('item'));
    readingPlaces.get('item page')!.moved(() => ({ block: 520, offset: 12.5 }));
    // The entry takes a moving place once it rests.
    await act(() => topPagePlaceWritten());
    await browser('back');
    // The `list` page never reported a place, so it is given none to start from.
    expect(readingPlaces.get('list page')?.initial).toBeUndefined();
    await browser('forward');
    expect(readingPlaces.get('item page')?.initial).toEqual({ block: 520, offset: 12.5 });

    // Another document of the tab, on the same entry.
    act(() => root!.unmount());
    mounts.length = 0;
    const reloaded = start();
    act(() => reloaded.go('home'));
    expect(stack(reloaded)).toEqual(['home', 'list', 'item']);
    expect(readingPlaces.get('item page')?.initial).toEqual({ block: 520, offset: 12.5 });
    // This comes from the entry of `item` itself, which stores the places of all its pages; the
    // entry of `home` is not visited after the reload.
    expect(readingPlaces.get('home page')?.initial).toEqual({ block: 3, offset: 40 });
  });

  it('brings a page gone forward to back at the place it was left at, though the browser left it before that place rested', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('item'));
    readingPlaces.get('item page')!.moved(() => ({ block: 520, offset: 12.5 }));
    // Goes back well within the 200 ms, so the place is still unwritten when the browser leaves
    // the entry. It is kept in memory under that entry's depth.
    await browser('back');
    await browser('forward');
    expect(readingPlaces.get('item page')?.initial).toEqual({ block: 520, offset: 12.5 });
    // The entry itself now holds it, for a later visit and a reload.
    await browser('back');
    await browser('forward');
    // The copy in memory was used up by the first return, so this time the place can only come
    // from the history entry.
    expect(readingPlaces.get('item page')?.initial).toEqual({ block: 520, offset: 12.5 });
  });

  it.each([
    ['not a place', 'left'],
    ['a negative block', { block: -1, offset: 0 }],
    ['a fractional block', { block: 1.5, offset: 0 }],
    ['an endless offset', { block: 1, offset: Infinity }],
  ])('opens at the top for a reading place in the entry that is %s', (_what, at) => {
    // Has every field an entry is recognised by, under another document's `app`, as after a
    // reload. Without them the state would be ignored, and the faulty place would never be looked
    // at. `Infinity` gets through because history state is cloned, not turned into JSON.
    history.replaceState(
      {
        app: 'another',
        depth: 0,
        floors: [0, 0],
        sheets: [],
        pages: [{ name: 'home' }, { name: 'options', at }],
      },
      '',
      '/home/options',
    );
    const router = start();
    act(() => router.go('home'));
    // Only the faulty place is dropped; the page it belonged to still opens.
    expect(stack(router)).toEqual(['home', 'options']);
    expect(readingPlaces.get('options page')?.initial).toBeUndefined();
  });

  it('keeps a sheet in the history: the browser’s back closes it alone, and a choice leaves no entry of it', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => void router.push('options'));
    const length = history.length;
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => null);
    });
    expect(history.length).toBe(length + 1);
    await browser('back');
    await expect(sheet).resolves.toBeUndefined();
    expect([stack(router), router.sheets.value]).toEqual([['home', 'options'], []]);

    await act(async () => {
      void router.showSheet(() => null);
      const moved = historyMoved();
      // The sheet's entry is added at once, while the way back from it lands later; that is the
      // move awaited here.
      router.pop('picked');
      await moved;
    });
    expect(stack(router)).toEqual(['home', 'options']);
    // A single step reaches `home`, which shows that no entry of the closed sheet lies in between.
    await browser('back');
    expect(stack(router)).toEqual(['home']);
  });

  it('closes an open sheet before it opens a new address, as with a link followed in the page', async () => {
    const router = start();
    act(() => router.go('options'));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => null);
    });
    await act(async () => {
      history.pushState(null, '', '/home/note?text=linked');
      // `pushState` fires no `popstate` by itself, so the event is sent by hand, with the null
      // state an entry not written by the app has.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await expect(sheet).resolves.toBeUndefined();
    expect([stack(router), router.sheets.value]).toEqual([['home', 'note'], []]);
    expect(router.pages()[1]!.record).toEqual(new Note('linked'));
  });

  it('closes the top sheet before any page', () => {
    const router = start();
    act(() => router.go('options'));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = router.showSheet(() => null);
    });
    act(() => router.pop('picked'));
    // Returned so that the test runner waits for the expectations inside.
    return sheet!.then((result) => {
      expect(result).toBe('picked');
      expect(stack(router)).toEqual(['home', 'options']);
    });
  });
});

describe('the web page stack keeps the contract of every page stack', () => {
  // The browser's history follows a moment later; the stack itself changes at once.
  runPageStackContract(async () => start());
});

describe('focus after a change of page', () => {
  const focused = () => document.activeElement?.textContent ?? null;

  it('goes to the new page’s heading, and back to the control that had it on a page shown again', async () => {
    const router = start();
    act(() => router.go('home'));
    act(() => router.go('list'));
    expect(focused()).toBe('List');
    const button = document.querySelector<HTMLElement>('[data-page]:last-child [role="button"]')!;
    // Focusing the button fires the page layer's `onFocus`, which remembers it as the control to
    // return to.
    act(() => button.focus());
    act(() => void router.push('options'));
    expect(focused()).toBe('Options');
    await browser('back');
    // The very same element, not a like one: the covered page stayed mounted while `options` lay
    // over it.
    expect(document.activeElement).toBe(button);
  });

  it('leaves focus alone while the app starts, and takes a page with no heading by the page itself', () => {
    const router = start();
    const before = document.activeElement;
    act(() => router.go('home'));
    // Leaving the first route counts as the app starting, so focus is not moved.
    expect(document.activeElement).toBe(before);
    act(() => router.go('list'));
    act(() => router.go('home'));
    // `home` never held focus and has no heading, so its layer, the last in the stack, takes the
    // focus itself.
    expect(document.activeElement).toBe(document.querySelector('[data-page]:last-child'));
  });
});
