/**
 * `saveLang` on the box store over real files (the store Node tools and tests use), against appending the
 * same frame to a file with node:fs. Like the device's store, it does not sync an append to the disk; a synced
 * append is timed too, for scale beside the table.
 */
import { mkdtemp, open, appendFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppLocale } from '../../app_localization/locale';
import { BoxStore } from '../../src/data/storage/box/BoxStore';
import { encodeFrame } from '../../src/data/storage/box/frameCodec';
import { NodeBoxHome } from '../../src/data/storage/box/node/NodeBoxHome';
import { SelectLanguageStorage } from '../../src/data/storage/SelectLanguageStorage';
import { median, ratioAtMost, repeated, result, type Figure } from '../figure';

// Enough calls per round that a median is steady, and past the store's rewrite at every 62nd save.
const CALLS_PER_ROUND = 300;

async function timed(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function syncedAppend(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await open(path, 'a');
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

interface RoundMedians {
  readonly saveLang: number;
  readonly append: number;
  readonly syncedAppend: number;
}

/** One round in a new directory: the three calls in turn, each median in ms. */
async function round(): Promise<RoundMedians> {
  const directory = await mkdtemp(join(tmpdir(), 'kelvaro-bench-box-'));
  try {
    const storage = new SelectLanguageStorage(await BoxStore.open(new NodeBoxHome(directory), 'app_storage'));
    const frame = encodeFrame('language', AppLocale.uz.languageCode);
    const raw = join(directory, 'raw.bin');
    const synced = join(directory, 'synced.bin');
    const times: Record<keyof RoundMedians, number[]> = { saveLang: [], append: [], syncedAppend: [] };
    for (let call = 0; call < CALLS_PER_ROUND; call++) {
      const locale = call % 2 === 0 ? AppLocale.ru : AppLocale.uz;
      times.saveLang.push(await timed(() => storage.saveLang(locale)));
      times.append.push(await timed(() => appendFile(raw, frame)));
      times.syncedAppend.push(await timed(() => syncedAppend(synced, frame)));
    }
    return {
      saveLang: median(times.saveLang),
      append: median(times.append),
      syncedAppend: median(times.syncedAppend),
    };
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

export const languageStoreFigure: Figure = {
  id: 'language-store',
  needs: { browser: false, builds: [], floors: [] },
  defaultRounds: 5,
  async measure(bench, rounds) {
    const medians = await repeated('language-store', rounds, round, bench.progress);
    const synced = median(medians.map((m) => m.syncedAppend));
    const save = median(medians.map((m) => m.saveLang));
    return result({
      id: 'language-store',
      title: 'saveLang',
      unit: 'ms',
      app: medians.map((m) => m.saveLang),
      floorLabel: 'raw append (node:fs)',
      floor: medians.map((m) => m.append),
      goal: ratioAtMost(3, '≤ 3× a raw append'),
      notes: [
        `saveLang: a synced append (open, write, fsync, close) takes ${synced.toFixed(3)} ms; ` +
          `saveLang is ${(save / synced).toFixed(2)}× that.`,
      ],
      details: { syncedAppend: medians.map((m) => m.syncedAppend) },
    });
  },
};
