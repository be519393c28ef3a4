// The child of the storage crash test (src/data/storage/box/crash.test.ts): saves the language through the
// app's real store, Uzbek and Russian in turn, until it is killed. Run with tsx:
//
//   tsx test/storageCrashChild.ts <box directory> <number of its first save>
//
// It tells the parent what it does on stdout (see ChildLine). With CRASH_SLOW set it splits the chosen file
// steps and announces each, and with CRASH_HOLD_AT it stops at one of them until it is killed there. Those
// steps run inside the file adapter, so they go into node:fs/promises itself, which the adapter calls through
// at every use.
import { writeSync } from 'node:fs';
import fsp, { type FileHandle } from 'node:fs/promises';

import { BoxStore } from '@/data/storage/box/BoxStore';
import { NodeBoxHome } from '@/data/storage/box/node/NodeBoxHome';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';

import {
  CHILD_ENV,
  CRASH_BOX,
  formatLine,
  localeOfSave,
  type ChildLine,
  type Hold,
  type SlowSteps,
  type Stage,
} from './storageCrashProtocol';

/** A child that is never killed stops after this many saves rather than run on. */
const MAX_SAVES = 20_000;

const holdAt = process.env[CHILD_ENV.holdAt] as Hold | undefined;
/** Held at its step until the parent kills it; should the parent go first, its end of stdin closes too. */
function heldUntilKilled(): Promise<void> {
  return new Promise((resolve) => process.stdin.once('end', resolve).resume());
}
let phase: 'opening' | 'saving' = 'opening';

/**
 * Written before the child goes on: Node writes to a pipe asynchronously, so a line still queued when the kill
 * lands would be lost, and the test would take the child for a step behind what it did. The pipe does not
 * block, so a full one is tried again until the parent has read from it.
 */
function say(line: ChildLine): void {
  const bytes = Buffer.from(`${formatLine(line)}\n`);
  for (let at = 0; at < bytes.length;) {
    try {
      at += writeSync(process.stdout.fd, bytes, at);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') throw error;
    }
  }
}

async function announce(stage: Stage): Promise<void> {
  say({ kind: 'stage', stage });
  if (holdAt === `${phase}:${stage}`) await heldUntilKilled();
}

async function writeAll(handle: FileHandle, bytes: Uint8Array): Promise<void> {
  for (let at = 0; at < bytes.length;) at += (await handle.write(bytes, at)).bytesWritten;
}

/** Makes the handle write its content in two halves with a pause, announced as `stage`, between them. */
function writeInHalves(handle: FileHandle, stage: Stage): void {
  handle.writeFile = async (data) => {
    const bytes = data as Uint8Array;
    const half = bytes.length >> 1;
    await writeAll(handle, bytes.subarray(0, half));
    await announce(stage);
    await writeAll(handle, bytes.subarray(half));
  };
}

/** Replaces go through a temp file renamed over the box file; appends open the box file with "a". */
function slowDown(steps: SlowSteps): void {
  const { open, rename } = fsp;
  fsp.open = async (path, flags, mode) => {
    const handle = await open(path, flags, mode);
    if (steps === 'rewrite' && String(path).endsWith('.tmp')) {
      await announce('rewrite-started');
      writeInHalves(handle, 'rewrite-half');
    } else if (steps === 'append' && flags === 'a') {
      writeInHalves(handle, 'append-half');
    }
    return handle;
  };
  if (steps === 'rewrite') {
    fsp.rename = async (from, to) => {
      await announce('rewrite-before-rename');
      await rename(from, to);
      await announce('rewrite-renamed');
    };
  }
}

async function main(): Promise<void> {
  const [directory, first] = process.argv.slice(2);
  if (directory === undefined || first === undefined) {
    throw new Error('usage: storageCrashChild <box directory> <number of the first save>');
  }
  const slow = process.env[CHILD_ENV.slow];
  if (slow === 'rewrite' || slow === 'append') slowDown(slow);
  say({ kind: 'ready' });

  const storage = new SelectLanguageStorage(await BoxStore.open(new NodeBoxHome(directory), CRASH_BOX));
  say({ kind: 'opened', code: storage.getLang()?.languageCode });
  phase = 'saving';
  for (let n = Number(first); n < Number(first) + MAX_SAVES; n++) {
    say({ kind: 'saving', n });
    await storage.saveLang(localeOfSave(n));
    say({ kind: 'saved', n });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
