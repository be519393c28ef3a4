// Test support: boxes on real files in a directory of their own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeBoxHome } from '@/data/storage/box/NodeBoxHome';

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
