// A child process saving the language through the real store (test/storageCrashChild.ts) is killed with
// SIGKILL again and again; after every kill the box must open with a language that was saved, never with
// garbage, and never with nothing once a save has completed. The kill plan comes from a seed, named in a
// failure: `CRASH_SEED=<seed> npx jest src/data/storage/box/crash.test.ts` replays it.
import { spawn } from 'node:child_process';
import { copyFile, mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import fc from 'fast-check';

import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { BoxStore } from '@/data/storage/box/BoxStore';
import { decodeFrames } from '@/data/storage/box/frameCodec';
import { NodeBoxHome } from '@/data/storage/box/node/NodeBoxHome';
import { withReplayHint } from '@test/replayHint';
import { reportCases } from '@test/reportCases';
import {
  CHILD_ENV,
  CRASH_BOX,
  localeOfSave,
  parseLine,
  type ChildLine,
  type Hold,
  type SlowSteps,
  type Stage,
} from '@test/storageCrashProtocol';
import { createTempBoxHome, type TempBoxHome } from '@test/tempBoxHome';

const REPO = resolve(__dirname, '../../../..');
const CHILD = join(REPO, 'test/storageCrashChild.ts');
const BOX_FILE = `${CRASH_BOX}.box`;

/** Boxes killed side by side, each in a directory of its own, each killed KILLS_PER_LANE times in a row. */
const LANES = 8;
const KILLS_PER_LANE = 30;
/** A kill aimed anywhere comes this long at most after the child has loaded. */
const ANYWHERE_WITHIN_MS = 120;
/** A child whose aimed moment never comes is killed after this. */
const DEADLINE_MS = 5_000;

const tally = reportCases('storage-crashes');

const SEED = Number(process.env['CRASH_SEED'] ?? Math.floor(Math.random() * 2 ** 31));

type RewriteStage = Extract<Stage, `rewrite-${string}`>;
const REWRITE_STAGES: readonly RewriteStage[] = [
  'rewrite-started',
  'rewrite-half',
  'rewrite-before-rename',
  'rewrite-renamed',
];

/**
 * Where one kill is aimed: anywhere after the child has loaded; at a step of the rewrite that compacts the
 * file after a save; at a step of the rewrite that cuts a torn tail off when the box opens; or in the middle
 * of an append, which leaves such a tail. The child stops at an aimed step until the kill comes.
 */
type Aim =
  | { readonly kind: 'anywhere'; readonly delayMs: number }
  | { readonly kind: 'compaction' | 'repair'; readonly stage: RewriteStage }
  | { readonly kind: 'torn-append' };
const aims: fc.Arbitrary<Aim> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('anywhere' as const),
      delayMs: fc.integer({ min: 0, max: ANYWHERE_WITHIN_MS }),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('compaction' as const),
      stage: fc.constantFrom(...REWRITE_STAGES),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('repair' as const),
      stage: fc.constantFrom(...REWRITE_STAGES),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('torn-append' as const) }) },
);

function planOfLane(lane: number): Aim[] {
  const plans = fc.sample(fc.array(aims, { minLength: KILLS_PER_LANE, maxLength: KILLS_PER_LANE }), {
    seed: SEED + lane,
    numRuns: 1,
  });
  return plans[0]!;
}

function slowStepsOf(aim: Aim): SlowSteps | undefined {
  if (aim.kind === 'compaction' || aim.kind === 'repair') return 'rewrite';
  return aim.kind === 'torn-append' ? 'append' : undefined;
}

function holdOf(aim: Aim): Hold | undefined {
  if (aim.kind === 'compaction') return `saving:${aim.stage}`;
  if (aim.kind === 'repair') return `opening:${aim.stage}`;
  return aim.kind === 'torn-append' ? 'saving:append-half' : undefined;
}

/** Whether `line`, read while the box is (not yet) open, is the moment `aim` waits for. */
function isAimedAt(aim: Aim, line: ChildLine, opened: boolean): boolean {
  switch (aim.kind) {
    case 'anywhere':
      return line.kind === 'ready';
    case 'compaction':
    case 'repair':
      return line.kind === 'stage' && line.stage === aim.stage && opened === (aim.kind === 'compaction');
    case 'torn-append':
      return line.kind === 'stage' && line.stage === 'append-half';
  }
}

interface ChildRun {
  readonly lines: readonly ChildLine[];
  readonly signal: NodeJS.Signals | null;
  readonly stderr: string;
}

/** Runs the child on `directory` from save number `firstSave` and kills it where `aim` says. */
function runChild(directory: string, firstSave: number, aim: Aim): Promise<ChildRun> {
  const slow = slowStepsOf(aim);
  const hold = holdOf(aim);
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (slow === undefined) delete env[CHILD_ENV.slow];
  else env[CHILD_ENV.slow] = slow;
  if (hold === undefined) delete env[CHILD_ENV.holdAt];
  else env[CHILD_ENV.holdAt] = hold;
  // Node itself with tsx's loader, not tsx's command, which would run the script in a grandchild.
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, directory, String(firstSave)], {
    cwd: REPO,
    env,
    // stdin stays open for the child's life: a held child waits on it.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const kill = () => child.kill('SIGKILL');
  const deadline = setTimeout(kill, DEADLINE_MS);
  const lines: ChildLine[] = [];
  let stderr = '';
  let opened = false;
  let armed = false;
  createInterface({ input: child.stdout }).on('line', (text) => {
    let line: ChildLine;
    try {
      line = parseLine(text);
    } catch (error) {
      stderr += `${String(error)}\n`;
      return;
    }
    lines.push(line);
    if (!armed && isAimedAt(aim, line, opened)) {
      armed = true;
      setTimeout(kill, aim.kind === 'anywhere' ? aim.delayMs : 0);
    }
    if (line.kind === 'opened') opened = true;
  });
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  return new Promise((resolveRun) => {
    child.on('close', (_code, signal) => {
      clearTimeout(deadline);
      resolveRun({ lines, signal, stderr });
    });
  });
}

/** Where the kill landed: the last thing the child said it was doing. */
function landing(lines: readonly ChildLine[]): string {
  const opened = lines.some((line) => line.kind === 'opened');
  const last = lines[lines.length - 1];
  if (last?.kind === 'stage') {
    if (last.stage === 'append-half') return last.stage;
    return `${opened ? 'compaction' : 'repair'}:${last.stage}`;
  }
  return opened ? 'saving' : 'opening';
}

/**
 * The languages the box may hold after the kill: the last one whose save settled (or that the box held
 * before), and the one being saved, unless its frame is surely in the file already — a rewrite during a save
 * is the compaction, which runs after the frame was appended.
 */
function allowedAfter(lines: readonly ChildLine[], before: string | undefined): Set<string | undefined> {
  let settled = before;
  let inFlight: { code: string; appended: boolean } | undefined;
  for (const line of lines) {
    if (line.kind === 'saving') inFlight = { code: localeOfSave(line.n).languageCode, appended: false };
    if (line.kind === 'stage' && line.stage !== 'append-half' && inFlight !== undefined)
      inFlight.appended = true;
    if (line.kind === 'saved') {
      settled = localeOfSave(line.n).languageCode;
      inFlight = undefined;
    }
  }
  if (inFlight === undefined) return new Set([settled]);
  return inFlight.appended ? new Set([inFlight.code]) : new Set([settled, inFlight.code]);
}

interface OpenedCopy {
  /** The raw value under "language". */
  readonly value: unknown;
  /** What SelectLanguageStorage reads from it. */
  readonly language: string | undefined;
  /** Problems of the file the store left behind. */
  readonly fileProblems: string[];
}

/**
 * Opens a copy of the box left in `directory`, so that the torn file itself stays for the next child to
 * open (and be killed while repairing it).
 */
async function openCopy(directory: string, scratch: TempBoxHome): Promise<OpenedCopy> {
  await rm(scratch.directory, { recursive: true, force: true });
  await mkdir(scratch.directory);
  for (const name of await readdir(directory)) await copyFile(join(directory, name), scratch.path(name));

  const box = await BoxStore.open(new NodeBoxHome(scratch.directory), CRASH_BOX);
  const bytes = new Uint8Array(await readFile(scratch.path(BOX_FILE)));
  const fileProblems = (await readdir(scratch.directory))
    .filter((name) => name !== BOX_FILE)
    .map((name) => `${name} is left beside the box`);
  if (decodeFrames(bytes).validLength !== bytes.length)
    fileProblems.push('the opened file still has a bad tail');
  return {
    value: box.get('language'),
    language: new SelectLanguageStorage(box).getLang()?.languageCode,
    fileProblems,
  };
}

async function hasTornTail(directory: string): Promise<boolean> {
  try {
    const bytes = new Uint8Array(await readFile(join(directory, BOX_FILE)));
    return decodeFrames(bytes).validLength < bytes.length;
  } catch {
    return false;
  }
}

/** The problems one kill left, none when the box came through. */
function checkKill(run: ChildRun, before: string | undefined, copy: OpenedCopy | Error): string[] {
  const problems: string[] = [];
  if (run.signal !== 'SIGKILL') problems.push(`the child ended by itself: ${run.stderr.trim()}`);
  const opened = run.lines.find((line) => line.kind === 'opened');
  if (opened !== undefined && opened.code !== before) {
    problems.push(
      `the child opened the box with ${String(opened.code)}, the last check with ${String(before)}`,
    );
  }
  if (copy instanceof Error) return [...problems, `the box did not open: ${copy.message}`];

  const allowed = allowedAfter(run.lines, before);
  if (copy.value !== undefined && copy.value !== 'uz' && copy.value !== 'ru') {
    problems.push(`the box holds garbage: ${JSON.stringify(copy.value)}`);
  } else if (!allowed.has(copy.language)) {
    problems.push(
      copy.language === undefined
        ? 'the box holds nothing after a completed save'
        : `the box holds ${copy.language}, which may not be there (${[...allowed].map(String).join(' or ')})`,
    );
  }
  return [...problems, ...copy.fileProblems];
}

interface LaneResult {
  readonly landings: string[];
  readonly problems: string[];
}

async function runLane(lane: number): Promise<LaneResult> {
  const home = await createTempBoxHome();
  const scratch = await createTempBoxHome();
  const landings: string[] = [];
  const problems: string[] = [];
  let stored: string | undefined;
  let nextSave = 0;
  try {
    for (const [kill, planned] of planOfLane(lane).entries()) {
      // A repair needs a torn tail; without one the kill makes one for a later repair.
      const aim: Aim =
        planned.kind === 'repair' && !(await hasTornTail(home.directory)) ? { kind: 'torn-append' } : planned;
      const run = await runChild(home.directory, nextSave, aim);
      const copy = await openCopy(home.directory, scratch).catch((error: unknown) =>
        error instanceof Error ? error : new Error(String(error)),
      );
      const found = checkKill(run, stored, copy);
      const landed = landing(run.lines);
      landings.push(landed);
      problems.push(
        ...found.map(
          (problem) => `lane ${lane}, kill ${kill} (aimed ${aim.kind}, landed ${landed}): ${problem}`,
        ),
      );
      tally[found.length === 0 ? 'survived' : 'lost']();

      if (!(copy instanceof Error)) stored = copy.language;
      for (const line of run.lines) if (line.kind === 'saving') nextSave = line.n + 1;
    }
  } finally {
    await home.remove();
    await scratch.remove();
  }
  return { landings, problems };
}

/** At least this many kills must land at each kind of moment, or the test did not try what it claims. */
// About half of what a plan gives on average: a plan of 240 kills lands some 60 in compactions, 20 in repairs,
// 20 with a half-written temp, 20 with a whole temp before its rename and 70 in torn appends.
const MIN_LANDINGS: Readonly<Record<string, number>> = {
  compaction: 30,
  repair: 6,
  'rewrite-half': 8,
  'rewrite-before-rename': 8,
  'append-half': 30,
};

function countLandings(landings: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const landed of landings) {
    const [phase, stage] = landed.split(':');
    for (const key of new Set([landed, phase!, stage ?? phase!])) counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

describe('the language box under SIGKILL', () => {
  it(
    'opens after every kill with a saved language, never garbage, never nothing after a save',
    () =>
      withReplayHint(`CRASH_SEED=${SEED} replays the kill plan of this run.`, async () => {
        const lanes = await Promise.all(Array.from({ length: LANES }, (_, lane) => runLane(lane)));
        const landings = lanes.flatMap((lane) => lane.landings);
        const counts = countLandings(landings);

        expect(lanes.flatMap((lane) => lane.problems)).toEqual([]);
        expect(landings.length).toBeGreaterThanOrEqual(200);
        const short = Object.entries(MIN_LANDINGS)
          .filter(([moment, min]) => (counts[moment] ?? 0) < min)
          .map(([moment, min]) => `${moment}: ${counts[moment] ?? 0} of at least ${min}`);
        expect(short).toEqual([]);
      }),
    120_000,
  );
});
