// Test support: the box homes whose adapters run under Jest, for tests that run one table over every home.
// A test file that uses them swaps the device's file API for the fake first:
//
//   jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));
import { Directory } from 'expo-file-system';
import { IDBFactory } from 'fake-indexeddb';
import { readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

import type { BoxHome } from '@/data/storage/box/ByteFile';
import { ExpoBoxHome } from '@/data/storage/box/native/ExpoBoxHome';
import { IndexedDbBoxHome } from '@/data/storage/box/web/IndexedDbBoxHome';

import { Directory as FakeDirectory } from './expoFileSystemFake';
import { boxRecords } from './indexedDbRecords';
import { createTempBoxHome, nodeBoxHomeIn, type BoxHomeIn } from './tempBoxHome';

export const expoBoxHomeIn: BoxHomeIn = (directory) => {
  if ((Directory as unknown) !== FakeDirectory) {
    throw new Error("This test file must jest.mock('expo-file-system') with @test/expoFileSystemFake first");
  }
  return new ExpoBoxHome(new Directory(pathToFileURL(directory).href));
};

/** For `describe.each`: the name of each file home's API, and the home. */
export const BOX_HOMES: [string, BoxHomeIn][] = [
  ['node:fs', nodeBoxHomeIn],
  ['expo-file-system', expoBoxHomeIn],
];

/** A fresh home for one test, with a way past it to what it stores. */
export interface HomeUnderTest {
  readonly home: BoxHome;
  /** What the home holds under `name`, read past it; undefined when it holds no such file. */
  stored(name: string): Promise<Uint8Array | undefined>;
  /** Sets what the home holds under `name` past it, as a crash or another version of the app would leave it. */
  store(name: string, bytes: Uint8Array): Promise<void>;
  /** A home of the same kind that cannot hold files. */
  unusable(): Promise<BoxHome>;
  remove(): Promise<void>;
}

async function fileHomeUnderTest(homeIn: BoxHomeIn): Promise<HomeUnderTest> {
  const temp = await createTempBoxHome(homeIn);
  return {
    home: temp.home,
    stored: (name) =>
      readFile(temp.path(name)).then(
        (bytes) => new Uint8Array(bytes),
        (error: unknown) => {
          if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
          throw error;
        },
      ),
    store: (name, bytes) => writeFile(temp.path(name), bytes),
    unusable: async () => homeIn(temp.path('missing-dir')),
    remove: () => temp.remove(),
  };
}

/** An IndexedDbBoxHome over a browser's IndexedDB of its own (fake-indexeddb), as the app opens it. */
async function openIndexedDbHome(factory: IDBFactory): Promise<{ home: BoxHome; db: () => IDBDatabase }> {
  const opened: IDBOpenDBRequest[] = [];
  const open = factory.open.bind(factory);
  factory.open = (name, version) => {
    const request = open(name, version);
    opened.push(request);
    return request;
  };
  const global = globalThis as { indexedDB?: IDBFactory };
  const before = global.indexedDB;
  global.indexedDB = factory;
  try {
    const home = await IndexedDbBoxHome.open();
    return { home, db: () => opened[0]!.result };
  } finally {
    global.indexedDB = before;
    factory.open = open;
  }
}

async function indexedDbHomeUnderTest(): Promise<HomeUnderTest> {
  const factory = new IDBFactory();
  const { home } = await openIndexedDbHome(factory);
  return {
    home,
    stored: (name) =>
      boxRecords(factory, 'readonly', (files) => files.get(name) as IDBRequest<Uint8Array | undefined>),
    store: (name, bytes) =>
      boxRecords(factory, 'readwrite', (files) => files.put(bytes, name)).then(() => undefined),
    // The browser closes the connection when the site's data is cleared.
    unusable: async () => {
      const closed = await openIndexedDbHome(new IDBFactory());
      closed.db().close();
      return closed.home;
    },
    remove: async () => undefined,
  };
}

/**
 * For `describe.each`: every home the box store runs over under Jest, by its storage API, and whether the home
 * replaces a file through a temp file beside it (IndexedDB replaces a record in one transaction).
 */
export const HOMES_UNDER_TEST: [string, () => Promise<HomeUnderTest>, boolean][] = [
  ...BOX_HOMES.map(([api, homeIn]): [string, () => Promise<HomeUnderTest>, boolean] => [
    api,
    () => fileHomeUnderTest(homeIn),
    true,
  ]),
  ['IndexedDB', indexedDbHomeUnderTest, false],
];
