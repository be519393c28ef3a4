/**
 * `npm run bench`: builds what the chosen figures need, serves both sides on loopback, takes each figure over
 * several rounds (the two sides in turns), prints the medians against their floors and the goals, and writes
 * them to bench/results/latest.json. `--rounds N` sets the rounds of every figure; `--only a,b` runs some.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromium';
import { PHONE_CPU_SLOWDOWN, PHONE_VIEWPORT, SLOW_NETWORK } from './browser/phone';
import { ensureBuilds, type Platform } from './builds';
import type { Bench, FigureResult } from './figure';
import { FIGURES } from './figures/all';
import { parseOptions, UsageError } from './options';
import { formatReport, type FailedFigure, type RunInfo } from './report';
import { startSides, type Sides } from './sides';

/**
 * Built from this module's folder, so the file lands in the same place whatever directory the
 * command runs in.
 */
const RESULTS_FILE = join(__dirname, 'results', 'latest.json');

const CONDITIONS =
  `Browser figures: headless Chromium as a ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height} phone, ` +
  `CPU ${PHONE_CPU_SLOWDOWN}× slower (memory at full speed), both sides served on loopback; the slow network is ` +
  `${SLOW_NETWORK.downloadKbit / 1000} Mbit/s down, ${SLOW_NETWORK.uploadKbit} kbit/s up, ` +
  `${SLOW_NETWORK.roundTripMs} ms round trip, gzip.`;

const started = Date.now();
/**
 * Goes to stderr, which leaves stdout to the report.
 */
const progress = (line: string) =>
  process.stderr.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}\n`);

/**
 * Returning never lets the getters below use it after ?? and still have a type without undefined.
 */
function notStarted(what: string): never {
  throw new Error(`This figure needs ${what}, which was not started for it.`);
}

async function main(): Promise<void> {
  const options = parseOptions(
    process.argv.slice(2),
    FIGURES.map((figure) => figure.id),
  );
  // Filtering FIGURES keeps its order, whatever order --only names them in.
  const figures = FIGURES.filter((figure) => options.only.includes(figure.id));
  const platforms = (['web', 'android'] as const).filter((platform: Platform) =>
    figures.some((figure) => figure.needs.builds.includes(platform)),
  );
  // Comes before the sides start, since they serve the built web exports.
  await ensureBuilds(platforms, progress);

  const needsBrowser = figures.some((figure) => figure.needs.browser);
  let browser: Browser | undefined;
  let chromiumVersion: string | undefined;
  let sides: Sides | undefined;
  const results: FigureResult[] = [];
  const failed: FailedFigure[] = [];
  // Covers the start-up as well: if the browser fails to launch, the sides already started are
  // still closed.
  try {
    if (needsBrowser) {
      sides = await startSides();
      browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
      // Read now, because the browser is closed by the time the report needs it.
      chromiumVersion = browser.version();
    }
    // Getters put off the check until a figure uses the value. With neither started, the error is
    // thrown inside that figure's measure and recorded as its failure.
    const bench: Bench = {
      get browser() {
        return browser ?? notStarted('a browser');
      },
      get sides() {
        return sides ?? notStarted('the content services');
      },
      progress,
    };
    // One figure at a time, so that they do not compete for the processor while being timed.
    for (const figure of figures) {
      try {
        results.push(await figure.measure(bench, options.rounds ?? figure.defaultRounds));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        progress(`${figure.id} failed: ${message}`);
        // The first line alone keeps each failure to one line of the report; the whole message has
        // gone to progress.
        failed.push({ id: figure.id, error: message.split('\n')[0]! });
      }
    }
  } finally {
    await browser?.close();
    await sides?.close();
  }

  const info: RunInfo = {
    finishedAt: new Date().toISOString(),
    chromium: chromiumVersion,
    node: process.version,
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model.trim() ?? 'unknown CPU',
    conditions: CONDITIONS,
  };
  // Printed before the file is written, so a failed write does not lose the table.
  console.log(`\n${formatReport(info, results, failed)}`);
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify({ ...info, figures: results, failed }, null, 2)}\n`);
  console.log(`Written to bench/results/latest.json.`);
  // Setting exitCode lets pending output finish, which process.exit() might cut short.
  if (failed.length > 0) process.exitCode = 1;
}

// Wrong options end with the message alone and code 2; other errors are printed whole, with code
// 1.
main().catch((error: unknown) => {
  console.error(error instanceof UsageError ? `npm run bench: ${error.message}` : error);
  process.exitCode = error instanceof UsageError ? 2 : 1;
});
