// Test support: the box homes whose adapters run under Jest, for tests that run one table over every home.
// A test file that uses them swaps the device's file API for the fake first:
//
//   jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));
import { Directory } from 'expo-file-system';
import { pathToFileURL } from 'node:url';

import { ExpoBoxHome } from '@/data/storage/box/native/ExpoBoxHome';

import { Directory as FakeDirectory } from './expoFileSystemFake';
import { nodeBoxHomeIn, type BoxHomeIn } from './tempBoxHome';

export const expoBoxHomeIn: BoxHomeIn = (directory) => {
  if ((Directory as unknown) !== FakeDirectory) {
    throw new Error("This test file must jest.mock('expo-file-system') with @test/expoFileSystemFake first");
  }
  return new ExpoBoxHome(new Directory(pathToFileURL(directory).href));
};

/** For `describe.each`: the name of each home's file API, and the home. */
export const BOX_HOMES: [string, BoxHomeIn][] = [
  ['node:fs', nodeBoxHomeIn],
  ['expo-file-system', expoBoxHomeIn],
];
