/**
 * `npm run bench:startup`: how long the web export takes to show its first screen on a slow phone, for a first
 * run (the language choice) and for a returning user (the main menu), plus the size of the JS it starts with.
 * Prints a table and, last, one JSON line to compare runs by. It measures; it judges nothing.
 */
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromium';
import { E2E_ORIGIN, E2E_PASSWORD, E2E_PORT, E2E_USERNAME, E2E_WEB_DIR } from '../e2e/e2eSettings';
import { ensureE2eWebExport } from '../e2e/e2eWebExport';
import { prepareMedia } from '../tools/content-service/media/mediaStore';
import { startContentService, type ContentService } from '../tools/content-service/server';
import { PROJECT_ROOT } from '../tools/webExport';
import { exportScripts, type ScriptFile } from './exportScripts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
// The phone of the browser tests.
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
const WAIT_MS = 60_000;
const LANGUAGE_HEADING = 'Tilni tanlang';
const FIRST_MENU_ROW = 'О проекте';
const MARK = 'startup-bench:';

/**
 * Runs in every page before the app: at each frame, until all `texts` were seen, reports (as a console message)
 * the page's own time at the first frame where a text is drawn and not covered by the launch screen.
 * A plain string, as the bundler's helpers in a compiled function would not exist in the page.
 */
function firstSeenScript(texts: readonly string[]): string {
  return `(() => {
    const pending = new Set(${JSON.stringify(texts)});
    const isShown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const frame = () => {
      if (document.readyState !== 'loading' && document.getElementById('launch-screen') === null) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.nodeValue.trim();
          if (pending.has(text) && node.parentElement !== null && isShown(node.parentElement)) {
            pending.delete(text);
            console.debug(${JSON.stringify(MARK)} + JSON.stringify({ text, ms: performance.now() }));
          }
        }
      }
      if (pending.size > 0) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

function markOf(message: ConsoleMessage): { text: string; ms: number } | undefined {
  const line = message.text();
  return line.startsWith(MARK)
    ? (JSON.parse(line.slice(MARK.length)) as { text: string; ms: number })
    : undefined;
}

/** Resolves with the page's time at which `text` was first shown, after whatever `action` starts. */
async function timeUntilShown(page: Page, text: string, action: () => Promise<unknown>): Promise<number> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => markOf(message)?.text === text,
    timeout: WAIT_MS,
  });
  // Both are awaited together, so a failed action leaves no unwatched wait behind.
  const [message] = await Promise.all([
    shown.catch((error: unknown) => {
      throw new Error(`"${text}" did not show within ${WAIT_MS} ms on ${page.url()}: ${String(error)}`);
    }),
    action(),
  ]);
  return markOf(message)!.ms;
}

/** A new page of `context` with the cache off and the CPU slowed (both are settings of the page's session). */
async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** A fresh context (empty storage) whose pages watch for both texts. */
async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: firstSeenScript([LANGUAGE_HEADING, FIRST_MENU_ROW]) });
  return context;
}

const openApp = (page: Page) => () => page.goto(`${E2E_ORIGIN}/`);

async function firstRun(browser: Browser): Promise<number> {
  const context = await freshContext(browser);
  try {
    const page = await slowPage(context);
    return await timeUntilShown(page, LANGUAGE_HEADING, openApp(page));
  } finally {
    await context.close();
  }
}

async function returningUser(browser: Browser): Promise<number> {
  const context = await freshContext(browser);
  try {
    const first = await slowPage(context);
    await timeUntilShown(first, LANGUAGE_HEADING, openApp(first));
    // The menu shows only once the choice is stored.
    await timeUntilShown(first, FIRST_MENU_ROW, () => first.getByRole('button', { name: 'Русский' }).tap());
    // Closed and opened anew, as a user reopening the app: a reload would reuse the tab's warm script engine,
    // which halved the figure when tried.
    await first.close();
    const again = await slowPage(context);
    return await timeUntilShown(again, FIRST_MENU_ROW, openApp(again));
  } finally {
    await context.close();
  }
}

interface Summary {
  readonly medianMs: number;
  readonly minMs: number;
  readonly maxMs: number;
  readonly samplesMs: readonly number[];
}

function summary(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 === 1 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    medianMs: round(median),
    minMs: round(sorted[0]!),
    maxMs: round(sorted[sorted.length - 1]!),
    samplesMs: samples.map(round),
  };
}

async function sample(name: string, run: () => Promise<number>): Promise<Summary> {
  const samples: number[] = [];
  for (let i = 1; i <= RUNS; i++) {
    samples.push(await run());
    process.stderr.write(`\r${name}: run ${i} of ${RUNS}`);
  }
  process.stderr.write('\n');
  return summary(samples);
}

async function startService(): Promise<ContentService> {
  prepareMedia();
  // The export is built for the e2e origin, so its API calls only reach a service on that very port.
  return startContentService({
    host: '127.0.0.1',
    port: E2E_PORT,
    username: E2E_USERNAME,
    password: E2E_PASSWORD,
    testControls: false,
    webRoot: resolve(PROJECT_ROOT, E2E_WEB_DIR),
  }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${E2E_PORT} is in use (browser tests running?). The web export is built for ${E2E_ORIGIN}, ` +
        'so the benchmark needs that port: stop what holds it, or set E2E_SERVICE_PORT (which rebuilds the export).',
    );
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
const fileName = (file: ScriptFile) => file.path.split('/').pop() ?? file.path;

function printScripts(title: string, files: readonly ScriptFile[]): void {
  console.log(`${title.padEnd(56)}${'raw'.padStart(11)}${'gzip -9'.padStart(11)}`);
  for (const file of files)
    console.log(`  ${fileName(file).padEnd(54)}${kib(file.bytes)}${kib(file.gzipBytes)}`);
  if (files.length === 0) console.log('  (none)');
}

async function main(): Promise<void> {
  await ensureE2eWebExport();
  const scripts = exportScripts(resolve(PROJECT_ROOT, E2E_WEB_DIR));
  const service = await startService();
  try {
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
    try {
      const first = await sample('first run', () => firstRun(browser));
      const returning = await sample('returning user', () => returningUser(browser));
      const initialBytes = scripts.initial.reduce((sum, file) => sum + file.bytes, 0);
      const initialGzipBytes = scripts.initial.reduce((sum, file) => sum + file.gzipBytes, 0);

      const { width, height } = PHONE.viewport;
      console.log(
        `\nStart-up of ${E2E_WEB_DIR}: Chromium ${browser.version()}, ${width}×${height}, ` +
          `CPU ${CPU_SLOWDOWN}× slower, cache off, ${RUNS} runs; navigation start → text shown\n`,
      );
      console.log(`${'scenario'.padEnd(40)}${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}`);
      for (const [label, s] of [
        [`first run → "${LANGUAGE_HEADING}"`, first],
        [`returning user → "${FIRST_MENU_ROW}"`, returning],
      ] as const) {
        console.log(`${label.padEnd(40)}${ms(s.medianMs)}${ms(s.minMs)}${ms(s.maxMs)}`);
      }
      console.log();
      printScripts('initial JS (index.html)', scripts.initial);
      console.log(`  ${'total'.padEnd(54)}${kib(initialBytes)}${kib(initialGzipBytes)}`);
      printScripts('chunks loaded on demand', scripts.onDemand);
      console.log(
        JSON.stringify({
          bench: 'startup',
          chromium: browser.version(),
          viewport: PHONE.viewport,
          cpuSlowdown: CPU_SLOWDOWN,
          runs: RUNS,
          firstRun: first,
          returningUser: returning,
          initialJs: { bytes: initialBytes, gzipBytes: initialGzipBytes, files: scripts.initial },
          onDemandChunks: scripts.onDemand,
        }),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
