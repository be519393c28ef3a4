// The page of the browser test of the box homes (box-homes.e2e.ts), bundled for the browser: the box store over
// each of the web's homes, and a way past each home to what it holds.
import { BoxStore, type BoxValue } from '../src/data/storage/box/BoxStore';
import type { BoxHome } from '../src/data/storage/box/ByteFile';
import { openDeviceBoxHome } from '../src/data/storage/box/openDeviceBoxHome.web';
import { IndexedDbBoxHome } from '../src/data/storage/box/web/IndexedDbBoxHome';
import { OpfsBoxHome } from '../src/data/storage/box/web/OpfsBoxHome';
import { boxRecords } from '../test/indexedDbRecords';

export type HomeKind = 'OPFS' | 'IndexedDB';

const FILE = 'box.box';

async function homeOf(kind: HomeKind): Promise<BoxHome> {
  if (kind === 'IndexedDB') return IndexedDbBoxHome.open();
  const home = await OpfsBoxHome.open();
  if (home === undefined) throw new Error('This browser offers no origin-private file system');
  return home;
}

async function stored(kind: HomeKind): Promise<Uint8Array | undefined> {
  if (kind === 'IndexedDB')
    return boxRecords(indexedDB, 'readonly', (files) => files.get(FILE) as IDBRequest<Uint8Array>);
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(FILE).catch(() => undefined);
  return handle === undefined ? undefined : new Uint8Array(await (await handle.getFile()).arrayBuffer());
}

async function store(kind: HomeKind, bytes: Uint8Array): Promise<void> {
  if (kind === 'IndexedDB') {
    await boxRecords(indexedDB, 'readwrite', (files) => files.put(bytes, FILE));
    return;
  }
  const root = await navigator.storage.getDirectory();
  const writable = await (await root.getFileHandle(FILE, { create: true })).createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();
}

let box: BoxStore | undefined;

const boxHomes = {
  /** The home the app gets in this browser. */
  chosen: async (): Promise<HomeKind | 'another'> => {
    const home = await openDeviceBoxHome();
    if (home instanceof OpfsBoxHome) return 'OPFS';
    return home instanceof IndexedDbBoxHome ? 'IndexedDB' : 'another';
  },
  /** Opens the box "box" afresh over a new home of `kind`, as a start of the app does. */
  open: async (kind: HomeKind): Promise<void> => {
    box = await BoxStore.open(await homeOf(kind), 'box');
  },
  /** Stores each entry in the open box, each once the one before has landed unless `quickly`. */
  put: async (entries: [string, BoxValue][], quickly = false): Promise<void> => {
    const writes: Promise<void>[] = [];
    for (const [key, value] of entries) {
      const write = box!.put(key, value);
      writes.push(write);
      if (!quickly) await write;
    }
    await Promise.all(writes);
  },
  get: (keys: string[]): (BoxValue | undefined)[] => keys.map((key) => box!.get(key)),
  stored: async (kind: HomeKind): Promise<number[] | null> => {
    const bytes = await stored(kind);
    return bytes === undefined ? null : [...bytes];
  },
  store: (kind: HomeKind, bytes: number[]): Promise<void> => store(kind, Uint8Array.from(bytes)),
};

declare global {
  interface Window {
    boxHomes: typeof boxHomes;
  }
}

window.boxHomes = boxHomes;
