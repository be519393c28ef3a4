// Test support: boxes on real files in a directory of their own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { serviceLocator } from '@/core/di/ServiceLocator';
import type { BoxHome } from '@/data/storage/box/ByteFile';
import { NodeBoxHome } from '@/data/storage/box/node/NodeBoxHome';

/** A home whose files lie in the local directory it is given. */
export type BoxHomeIn = (directory: string) => BoxHome;

export const nodeBoxHomeIn: BoxHomeIn = (directory) => new NodeBoxHome(directory);

export interface TempBoxHome {
  readonly home: BoxHome;
  /** The local directory that holds the home's files. */
  readonly directory: string;
  /** The path of a file in the home. */
  path(name: string): string;
  remove(): Promise<void>;
}

/** A new empty directory, as a home made by `homeIn` (node:fs unless told). */
export async function createTempBoxHome(homeIn: BoxHomeIn = nodeBoxHomeIn): Promise<TempBoxHome> {
  const directory = await mkdtemp(join(tmpdir(), 'boxes-'));
  return {
    home: homeIn(directory),
    directory,
    path: (name) => join(directory, name),
    remove: () => rm(directory, { recursive: true, force: true }),
  };
}

/** A fresh temp home for every test of the calling file, with the registry emptied and Uzbek current. */
export function freshStartForEachTest(): () => TempBoxHome {
  let temp: TempBoxHome | undefined;
  beforeEach(async () => {
    temp = await createTempBoxHome();
    await serviceLocator.reset();
    LocaleSettings.instance.setLocale(AppLocale.uz);
  });
  afterEach(async () => {
    await temp?.remove();
  });
  return () => {
    if (temp === undefined) throw new Error('freshStartForEachTest() gives a home only inside a test.');
    return temp;
  };
}
