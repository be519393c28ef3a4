// What the box store does over each home is BoxStore.test.ts's table (IndexedDB included) and the browser
// test of the box homes; here, which home a browser gets.
import { IDBFactory } from 'fake-indexeddb';

import { openDeviceBoxHome } from './openDeviceBoxHome.web';
import { IndexedDbBoxHome } from './web/IndexedDbBoxHome';
import { OpfsBoxHome } from './web/OpfsBoxHome';

/** The parts of a browser the choice looks at: its storage manager and the file handles' writable streams. */
interface Offered {
  readonly getDirectory?: () => Promise<unknown>;
  readonly createWritable: boolean;
}

const ROOT = { kind: 'directory', name: '' };
const globals = globalThis as Record<string, unknown>;

function offer({ getDirectory, createWritable }: Offered): void {
  Object.defineProperty(navigator, 'storage', {
    value: getDirectory === undefined ? undefined : { getDirectory },
    configurable: true,
  });
  class FileSystemFileHandle {}
  if (createWritable) Object.assign(FileSystemFileHandle.prototype, { createWritable: () => undefined });
  globals.FileSystemFileHandle = FileSystemFileHandle;
}

beforeEach(() => {
  globals.indexedDB = new IDBFactory();
});
afterEach(() => {
  delete globals.indexedDB;
  delete globals.FileSystemFileHandle;
  Reflect.deleteProperty(navigator, 'storage');
});

describe('openDeviceBoxHome in a browser', () => {
  it('keeps boxes in the origin-private file system where the browser offers it with writable streams', async () => {
    offer({ getDirectory: async () => ROOT, createWritable: true });
    expect(await openDeviceBoxHome()).toBeInstanceOf(OpfsBoxHome);
  });

  it.each<[string, Offered]>([
    ['offers no origin-private file system', { createWritable: true }],
    ['cannot write its files by streams', { getDirectory: async () => ROOT, createWritable: false }],
    [
      'refuses the directory (a private-browsing mode)',
      {
        getDirectory: () => Promise.reject(new DOMException('refused', 'SecurityError')),
        createWritable: true,
      },
    ],
  ])('keeps boxes in IndexedDB where the browser %s', async (_name, offered) => {
    offer(offered);
    expect(await openDeviceBoxHome()).toBeInstanceOf(IndexedDbBoxHome);
  });
});
