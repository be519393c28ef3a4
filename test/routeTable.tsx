// A small route table of the app's shape for the navigators' tests: a first route, and a home with nested,
// argument-taking and plain children. Every page records its mounts.
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { usePageReadingPlace, type PageReadingPlace } from '@/app/navigation/readingPlace';
import type { RouteArgument, RouteTableEntry } from '@/app/navigation/RouteDefinition';

export class Note {
  constructor(readonly text: string) {}
}

const noteArgument: RouteArgument<Note> = {
  save: ({ text }) => ({ text }),
  restore: ({ text }) => (typeof text === 'string' ? new Note(text) : undefined),
  inAddress: true,
};

/** The table's routes with their records, as the app declares its own. */
export interface TestRoutes {
  start: undefined;
  home: undefined;
  list: undefined;
  item: undefined;
  note: Note;
  options: undefined;
}

/** The label of every page mounted, in order; the tests empty it. */
export const mounts: string[] = [];

/** What the last page mounted of each label was told of its reading place. */
export const readingPlaces = new Map<string, PageReadingPlace | undefined>();

function page(label: string, heading?: string) {
  return function Page() {
    const readingPlace = usePageReadingPlace();
    useEffect(() => {
      mounts.push(label);
      readingPlaces.set(label, readingPlace);
    }, [readingPlace]);
    return (
      <>
        {heading === undefined ? null : <Text role="heading">{heading}</Text>}
        <Pressable accessibilityRole="button" accessibilityLabel={`${label} button`}>
          <Text>{label}</Text>
        </Pressable>
      </>
    );
  };
}

function NotePage({ args }: { args: Note }) {
  return <Text role="heading">note: {args.text}</Text>;
}

export const routeTable: readonly RouteTableEntry<TestRoutes>[] = [
  { name: 'start', path: '/', screen: page('start page') },
  {
    name: 'home',
    path: '/home',
    screen: page('home page'),
    children: [
      {
        name: 'list',
        path: 'list',
        screen: page('list page', 'List'),
        children: [{ name: 'item', path: 'item', screen: page('item page', 'Item') }],
      },
      { name: 'note', path: 'note', screen: NotePage, argument: noteArgument },
      { name: 'options', path: 'options', screen: page('options page', 'Options') },
    ],
  },
];
