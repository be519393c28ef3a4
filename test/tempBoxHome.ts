// Test support: boxes on real files in a directory of their own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { serviceLocator } from '@/core/di/ServiceLocator';
import { NodeBoxHome } from '@/data/storage/box/node/NodeBoxHome';

export interface TempBoxHome {
  readonly home: NodeBoxHome;
  /** The path of a file in the home. */
  path(name: string): string;
  remove(): Promise<void>;
}

export async function createTempBoxHome(): Promise<TempBoxHome> {
  const directory = await mkdtemp(join(tmpdir(), 'boxes-'));
  return {
    home: new NodeBoxHome(directory),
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
