// A page whose code comes on demand, on the device's navigator: its frame at once, a failure that leaves it
// (and only it) waiting, and the next visit fetching the code again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { OnDemand } from '@/core/on-demand/OnDemand';
import { AppLocale } from '@l10n/locale';
import { TranslationProvider } from '@l10n/TranslationProvider';

import { AppNavigator } from './AppNavigator';
import { AppRouter } from './AppRouter';
import type { RouteTableEntry } from './RouteDefinition';

jest.mock('@/app/launchScreen', () => ({ holdLaunchScreen: jest.fn(), releaseLaunchScreen: jest.fn() }));

interface Arrival {
  readonly promise: Promise<ComponentType<{ args: string }>>;
  arrive(): void;
  fail(): void;
}

/**
 * Printing `args` lets the tests see that the page got the text it was pushed with, and not that
 * of an earlier visit.
 */
function NotePage({ args }: { args: string }) {
  return <Text>note page: {args}</Text>;
}

/** Each load of the page's code waits until the test lets it arrive or fail. */
function controlledCode(): { code: OnDemand<ComponentType<{ args: string }>>; arrivals: Arrival[] } {
  // Gets one entry per call of the loader, so its length also tells how often the code was asked
  // for.
  const arrivals: Arrival[] = [];
  const code = new OnDemand(() => {
    // A promise runs its executor at once, so both functions are set before they go into
    // `arrivals`; the `!` tells the compiler so.
    let arrive!: () => void;
    let fail!: () => void;
    const promise = new Promise<ComponentType<{ args: string }>>((resolve, reject) => {
      arrive = () => resolve(NotePage);
      fail = () => reject(new Error('The chunk did not arrive'));
    });
    arrivals.push({ promise, arrive, fail });
    return promise;
  });
  return { code, arrivals };
}

/**
 * Keeps the text as a plain record: `one` is saved as `{ text: 'one' }` and read back as `one`,
 * while a `text` that is no string restores to `undefined`.
 */
const noteArgument = {
  save: (text: string) => ({ text }),
  restore: ({ text }: Readonly<Record<string, unknown>>) => (typeof text === 'string' ? text : undefined),
  inAddress: true,
};

function start(
  code: OnDemand<ComponentType<{ args: string }>>,
): AppRouter<{ menu: undefined; note: string }> {
  const table: readonly RouteTableEntry<{ menu: undefined; note: string }>[] = [
    {
      name: 'menu',
      path: '/menu',
      screen: () => <Text>menu page</Text>,
      children: [
        {
          name: 'note',
          path: 'note',
          screen: code,
          argument: noteArgument,
          frame: { heading: 'content' },
          title: (_tr, text: string) => `Note ${text}`,
        },
      ],
    },
  ];
  const router = new AppRouter<{ menu: undefined; note: string }>(table, 'menu');
  const translations = AppLocale.uz.build();
  // The metrics are given up front because `SafeAreaProvider` holds back its children until it
  // knows the insets, which no native side measures in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, right: 0, bottom: 16, left: 0 },
      }}
    >
      <TranslationProvider>
        <AppNavigator router={router} translations={translations} />
      </TranslationProvider>
    </SafeAreaProvider>,
  );
  return router;
}

/**
 * An empty async `act` lets pending promise callbacks, and the renders they cause, finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

describe('a page whose code comes on demand', () => {
  // The mock is shared by the tests, and one of them counts its calls exactly.
  beforeEach(() => jest.mocked(warnInDevelopment).mockClear());

  it('shows its frame at once: the top bar with the back control, its title and the loading indicator', async () => {
    const { code, arrivals } = controlledCode();
    const router = start(code);
    expect(await screen.findByText('menu page')).toBeOnTheScreen();
    // The code has not arrived at this point, so the checks up to `arrive()` see the frame alone;
    // the heading `Note one` comes from the route's `title`, not from the page.
    act(() => void router.push('note', 'one'));

    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Note one' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => arrivals[0]!.arrive());
    expect(screen.getByText('note page: one')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('stays as it is when its code fails to come, with Back working, and fetches it again on the next visit', async () => {
    const { code, arrivals } = controlledCode();
    const router = start(code);
    await screen.findByText('menu page');
    act(() => void router.push('note', 'one'));
    await act(async () => arrivals[0]!.fail());
    await settle();

    // The page waits as it did; the page below it and the navigator are still there.
    expect(screen.getByRole('header', { name: 'Note one' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The menu is still mounted but hidden beneath the note, so a query without this option would
    // miss it.
    expect(screen.getByText('menu page', { includeHiddenElements: true })).toBeTruthy();
    expect(warnInDevelopment).toHaveBeenCalledTimes(1);
    // Still one: a failed load is not tried again while the page stays open.
    expect(arrivals).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    await settle();
    expect(router.pages().map((page) => page.name)).toEqual(['menu']);
    expect(screen.getByText('menu page')).toBeOnTheScreen();

    act(() => void router.push('note', 'two'));
    // The second push alone brings the second load, so the failure was not kept as the result for
    // later visits.
    expect(arrivals).toHaveLength(2);
    await act(async () => arrivals[1]!.arrive());
    expect(screen.getByText('note page: two')).toBeOnTheScreen();
  });
});
