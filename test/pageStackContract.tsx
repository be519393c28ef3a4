// What every platform's page stack must do, as one table: each case is a sequence of the router's changes
// and the stack it must leave, with how many times the home page was built on the way (1 when the pages a
// change shares with the stack before it stay as they were). Each navigator's test runs it over its own.
import { act } from 'react';

import type { AppRouter, RouteWithoutRecord } from '@/app/navigation/AppRouter';
import type { Place } from '@/app/navigation/StackPage';

import { mounts, Note, type TestRoutes } from './routeTable';

type Plain = RouteWithoutRecord<TestRoutes>;
type Step =
  | readonly ['go', Plain]
  | readonly ['push', Plain]
  | readonly ['push', 'note', Note]
  | readonly ['pop']
  | readonly ['open', Place<TestRoutes>];

const note = (text: string): Place<TestRoutes> => [
  { name: 'home' },
  { name: 'note', record: new Note(text) },
];

export const PAGE_STACK_CASES: readonly (readonly [string, readonly Step[], readonly string[], number])[] = [
  ['a go builds the chain of routes down to its page', [['go', 'item']], ['home', 'list', 'item'], 1],
  [
    'a go deeper keeps the pages above which it lies',
    [
      ['go', 'home'],
      ['go', 'item'],
    ],
    ['home', 'list', 'item'],
    1,
  ],
  [
    'a go to an ancestor leaves it alone, built anew',
    [
      ['go', 'item'],
      ['go', 'home'],
    ],
    ['home'],
    2,
  ],
  [
    'a go sideways keeps the shared ancestor',
    [
      ['go', 'item'],
      ['go', 'options'],
    ],
    ['home', 'options'],
    1,
  ],
  [
    'a push puts one page on top',
    [
      ['go', 'list'],
      ['push', 'options'],
    ],
    ['home', 'list', 'options'],
    1,
  ],
  [
    'a push of the same route twice stacks two pages',
    [
      ['go', 'home'],
      ['push', 'options'],
      ['push', 'options'],
    ],
    ['home', 'options', 'options'],
    1,
  ],
  ['a pop takes the top page off', [['go', 'item'], ['pop']], ['home', 'list'], 1],
  ['a pop takes a pushed page off', [['go', 'home'], ['push', 'note', new Note('n')], ['pop']], ['home'], 1],
  ['a pop on the last page does nothing', [['go', 'home'], ['pop']], ['home'], 1],
  [
    'a go after a push replaces the whole stack',
    [
      ['go', 'home'],
      ['push', 'options'],
      ['go', 'list'],
    ],
    ['home', 'list'],
    1,
  ],
  [
    'a place from outside waits for the start-up’s go into the app',
    [
      ['open', note('a')],
      ['go', 'home'],
    ],
    ['home', 'note'],
    1,
  ],
  [
    'a place from outside replaces the stack once in, keeping what it shares',
    [
      ['go', 'item'],
      ['open', note('b')],
    ],
    ['home', 'note'],
    1,
  ],
  [
    'a place on the way in changes nothing',
    [
      ['go', 'home'],
      ['open', [{ name: 'start' }]],
    ],
    ['home'],
    1,
  ],
];

/** Runs every case over the stack of the navigator `start` draws. */
export function runPageStackContract(start: () => Promise<AppRouter<TestRoutes>>) {
  it.each(PAGE_STACK_CASES)('%s', async (_case, steps, stack, homeBuilt) => {
    const router = await start();
    mounts.length = 0;
    for (const step of steps) {
      act(() => {
        if (step[0] === 'go') router.go(step[1]);
        else if (step[0] === 'push')
          void (step.length === 3 ? router.push(step[1], step[2]) : router.push(step[1]));
        else if (step[0] === 'pop') router.pop();
        else router.open(step[1]);
      });
    }
    expect(router.pages().map((page) => page.name)).toEqual(stack);
    expect(mounts.filter((label) => label === 'home page')).toHaveLength(homeBuilt);
  });
}
