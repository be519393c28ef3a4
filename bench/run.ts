/**
 * `npm run bench`: builds what the chosen figures need, serves the sides on loopback, takes each figure over
 * several rounds (the sides in turns), prints the medians against their floors and the goals, and writes them
 * to bench/results/latest.json. `--rounds N` sets the rounds of every figure; `--only a,b` runs some.
 * `--against <git ref>` compares this tree's app with that commit's instead, figure by figure, in paired
 * rounds, and writes bench/results/ab-latest.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromium';
import { checkOutAgainst, type AgainstTree } from './against';
import { PHONE_CPU_SLOWDOWN, PHONE_VIEWPORT, SLOW_NETWORK } from './browser/phone';
import { ensureBuilds, type BuildPlan, type FloorSide, type Platform, type Side } from './builds';
import { interleaved, median, type Bench, type Figure, type FigureResult } from './figure';
import { FIGURES } from './figures/all';
import { LONG_TASK_MS } from './figures/longPage';
import { parseOptions, UsageError, type BenchOptions } from './options';
import { pairedRatio } from './pairedRatio';
import { formatAbReport, formatReport, type AbFigure, type FailedFigure, type RunInfo } from './report';
import { startSides, type Sides } from './sides';

const RESULTS_DIR = join(__dirname, 'results');
// An A/B run looks for differences of a few per cent: fewer rounds leave intervals wider than that.
const AB_MIN_ROUNDS = 9;

const CONDITIONS =
  `Browser figures: headless Chromium as a ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height} phone, ` +
  `CPU ${PHONE_CPU_SLOWDOWN}× slower (memory at full speed), every side served on loopback; the slow network is ` +
  `${SLOW_NETWORK.downloadKbit / 1000} Mbit/s down, ${SLOW_NETWORK.uploadKbit} kbit/s up, ` +
  `${SLOW_NETWORK.roundTripMs} ms round trip, gzip.`;

const started = Date.now();
/**
 * Goes to stderr, which leaves stdout to the report.
 */
const progress = (line: string) =>
  process.stderr.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}\n`);

const platformsOf = (figures: readonly Figure[]): Platform[] =>
  (['web', 'android'] as const).filter((platform) =>
    figures.some((figure) => figure.needs.builds.includes(platform)),
  );

const failure = (id: string, error: unknown): FailedFigure => {
  const message = error instanceof Error ? error.message : String(error);
  progress(`${id} failed: ${message}`);
  return { id, error: message.split('\n')[0]! };
};

/** Runs `measure` with a browser and `sides` served when a figure needs them, and the machine's description. */
async function withBench(
  figures: readonly Figure[],
  sides: readonly Side[],
  measure: (bench: Bench) => Promise<void>,
): Promise<RunInfo> {
  const needsBrowser = figures.some((figure) => figure.needs.browser);
  let browser: Browser | undefined;
  let served: Sides | undefined;
  let chromiumVersion: string | undefined;
  const notStarted = (what: string): never => {
    throw new Error(`This figure needs ${what}, which was not started for it.`);
  };
  try {
    if (needsBrowser) {
      served = await startSides(sides);
      browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
      chromiumVersion = browser.version();
    }
    await measure({
      get browser() {
        return browser ?? notStarted('a browser');
      },
      get sides() {
        return served ?? notStarted('the content services');
      },
      progress,
    });
  } finally {
    await browser?.close();
    await served?.close();
  }
  return {
    finishedAt: new Date().toISOString(),
    chromium: chromiumVersion,
    node: process.version,
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model.trim() ?? 'unknown CPU',
    conditions: CONDITIONS,
    loadAverage: loadavg(),
  };
}

function writeResults(name: string, content: object): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, name), `${JSON.stringify(content, null, 2)}\n`);
  console.log(`Written to bench/results/${name}.`);
}

/** The figures against the floors and their goals. */
async function againstFloors(figures: readonly Figure[], options: BenchOptions): Promise<FailedFigure[]> {
  const floorsFor = (floor: FloorSide) => figures.filter((figure) => figure.needs.floors.includes(floor));
  const floors = (['floor', 'orderedFloor'] as const).filter((floor) => floorsFor(floor).length > 0);
  const plan: BuildPlan[] = [
    { side: 'app', platforms: platformsOf(figures) },
    ...floors.map((floor) => ({ side: floor, platforms: platformsOf(floorsFor(floor)) })),
  ];
  await ensureBuilds(plan, undefined, progress);
  const results: FigureResult[] = [];
  const failed: FailedFigure[] = [];
  const info = await withBench(figures, ['app', ...floors], async (bench) => {
    for (const figure of figures) {
      try {
        results.push(await figure.measure(bench, options.rounds ?? figure.defaultRounds));
      } catch (error) {
        failed.push(failure(figure.id, error));
      }
    }
  });
  console.log(`\n${formatReport(info, results, failed)}`);
  writeResults('latest.json', { ...info, figures: results, failed });
  return failed;
}

/** Each figure's app value on this tree's build and on `ref`'s, in paired rounds. */
async function againstCommit(
  figures: readonly Figure[],
  options: BenchOptions,
  ref: string,
): Promise<FailedFigure[]> {
  const compared = figures.filter((figure) => figure.abReading !== undefined);
  const skipped = figures.filter((figure) => figure.abReading === undefined).map((figure) => figure.id);
  progress(`Unpacking ${ref}`);
  const tree: AgainstTree = await checkOutAgainst(ref, progress);
  const platforms = platformsOf(compared);
  await ensureBuilds(
    [
      { side: 'app', platforms },
      { side: 'against', platforms },
    ],
    tree,
    progress,
  );
  const results: AbFigure[] = [];
  const failed: FailedFigure[] = [];
  const info = await withBench(compared, ['app', 'against'], async (bench) => {
    for (const figure of compared) {
      const reading = figure.abReading!;
      // The browser reports no task under the threshold: such a round counts at the threshold.
      const value = (side: 'app' | 'against') => async () => {
        const taken = await reading.take(bench, side);
        return reading.unit === 'longTask' ? Math.max(taken, LONG_TASK_MS) : taken;
      };
      // A size is the same in every round.
      const rounds = figure.needs.browser
        ? (options.rounds ?? Math.max(figure.defaultRounds, AB_MIN_ROUNDS))
        : 1;
      try {
        const [these, those] = await interleaved(
          figure.id,
          rounds,
          [value('app'), value('against')],
          progress,
        );
        results.push({
          id: figure.id,
          unit: reading.unit,
          these: these!,
          those: those!,
          paired: pairedRatio(these!, those!),
        });
      } catch (error) {
        failed.push(failure(figure.id, error));
      }
    }
  });
  const other = `${ref} (${tree.commit.slice(0, 10)})`;
  console.log(`\n${formatAbReport(info, other, results, median, failed, skipped)}`);
  writeResults('ab-latest.json', {
    ...info,
    against: { ref, commit: tree.commit },
    figures: results,
    failed,
  });
  return failed;
}

async function main(): Promise<void> {
  const options = parseOptions(
    process.argv.slice(2),
    FIGURES.map((figure) => figure.id),
  );
  const figures = FIGURES.filter((figure) => options.only.includes(figure.id));
  const failed =
    options.against === undefined
      ? await againstFloors(figures, options)
      : await againstCommit(figures, options, options.against);
  if (failed.length > 0) process.exitCode = 1;
}

// Wrong options end with the message alone and code 2; other errors are printed whole, with code
// 1.
main().catch((error: unknown) => {
  console.error(error instanceof UsageError ? `npm run bench: ${error.message}` : error);
  process.exitCode = error instanceof UsageError ? 2 : 1;
});
