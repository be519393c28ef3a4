/**
 * The emulated phone: a browser context of the browser tests' size, pages whose CPU, cache and network are set
 * through the page's DevTools session, and waits for what the probe reports.
 */
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../../e2e/chromium';

import { paintOf, probeScript } from './probe';

// The phone of the browser tests.
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
export const PHONE_VIEWPORT = PHONE.viewport;
const WAIT_MS = 60_000;

/** How much slower than this machine the emulated phone's main thread runs. */
export const PHONE_CPU_SLOWDOWN = 4;

export interface Network {
  readonly downloadKbit: number;
  readonly uploadKbit: number;
  readonly roundTripMs: number;
}

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: a slow mobile connection. */
export const SLOW_NETWORK: Network = { downloadKbit: 1600, uploadKbit: 750, roundTripMs: 150 };

export interface Conditions {
  /** 1 for this machine's own speed. */
  readonly cpuSlowdown: number;
  readonly cache: 'on' | 'off';
  /** Loopback at full speed when absent. */
  readonly network?: Network;
}

export const PHONE_COLD: Conditions = { cpuSlowdown: PHONE_CPU_SLOWDOWN, cache: 'off' };
export const PHONE_WARM: Conditions = { cpuSlowdown: PHONE_CPU_SLOWDOWN, cache: 'on' };
/** For steps that only lead up to a measurement. */
export const FULL_SPEED: Conditions = { cpuSlowdown: 1, cache: 'on' };

/** A context with empty storage and cache, whose pages carry the probe (watching for `texts` from the start). */
export function newPhoneContext(browser: Browser, texts: readonly string[] = []): Promise<BrowserContext> {
  return browser.newContext(PHONE).then(async (context) => {
    await context.addInitScript({ content: probeScript(texts) });
    return context;
  });
}

/** A browser context and the way to end it with whatever it holds. */
export interface PhoneProfile {
  readonly context: BrowserContext;
  close(): Promise<void>;
}

/** A context with empty storage and cache in the shared browser. */
export async function inMemoryProfile(
  browser: Browser,
  texts: readonly string[] = [],
): Promise<PhoneProfile> {
  const context = await newPhoneContext(browser, texts);
  return { context, close: () => context.close() };
}

/**
 * A context in a browser of its own with a new profile on disk, which is what a returning user has: the engine
 * keeps the code it compiled only in such a profile, not in an in-memory one. Closing it ends that browser
 * and deletes the profile.
 */
export async function onDiskProfile(texts: readonly string[] = []): Promise<PhoneProfile> {
  const directory = mkdtempSync(join(tmpdir(), 'kelvaro-bench-profile-'));
  const remove = () => rm(directory, { recursive: true, force: true, maxRetries: 5 });
  try {
    const context = await chromium.launchPersistentContext(directory, {
      ...PHONE,
      executablePath: chromiumExecutable(),
      args: CHROMIUM_ARGS,
    });
    await context.addInitScript({ content: probeScript(texts) });
    // Resolves once the browser has exited, when nothing writes to the profile any more.
    return { context, close: () => context.close().finally(remove) };
  } catch (error) {
    await remove();
    throw error;
  }
}

/** The parts of a V8 heap snapshot read here. */
interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

export class PhonePage {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(context: BrowserContext, conditions: Conditions): Promise<PhonePage> {
    const page = await context.newPage();
    const phone = new PhonePage(page, await context.newCDPSession(page));
    // The session needs the network domain for its conditions only. Left at its defaults, it would keep a copy
    // of every answer body on the page's main thread (some 100 ms for 5 MB at 4×), which no user's page does.
    await phone.cdp.send('Network.enable', { maxTotalBufferSize: 1, maxResourceBufferSize: 1 });
    await phone.set(conditions);
    return phone;
  }

  /** Applies `conditions` from now on; a page can change them between the steps of a measurement. */
  async set({ cpuSlowdown, cache, network }: Conditions): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'off' });
    await this.cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network?.roundTripMs ?? 0,
      // Bytes per second; -1 turns the limit off.
      downloadThroughput: network === undefined ? -1 : (network.downloadKbit * 1000) / 8,
      uploadThroughput: network === undefined ? -1 : (network.uploadKbit * 1000) / 8,
    });
  }

  /**
   * Runs `action` and resolves with the page time at which `text` was first painted in view. The text must be
   * watched already (from the context's start) or is watched from now on.
   */
  async paintOf(text: string, action: () => Promise<unknown>, watchNow = true): Promise<number> {
    const painted = this.page.waitForEvent('console', {
      predicate: (message) => paintOf(message)?.text === text,
      timeout: WAIT_MS,
    });
    if (watchNow) await this.page.evaluate((watched) => window.kelvaroBench.watch(watched), text);
    // Both are awaited together, so a failed action leaves no unwatched wait behind.
    const [message] = await Promise.all([
      painted.catch((error: unknown) => {
        throw new Error(
          `"${text}" was not painted within ${WAIT_MS} ms on ${this.page.url()}: ${String(error)}`,
        );
      }),
      action(),
    ]);
    return paintOf(message)!.ms;
  }

  /** Navigates to `url`; resolves with the page time (from navigation start) of the paint of `text`. */
  goAndTime(url: string, text: string): Promise<number> {
    return this.paintOf(text, () => this.page.goto(url), false);
  }

  /** The page time of the latest press on the screen. */
  async lastPressAt(): Promise<number> {
    const at = await this.page.evaluate(() => window.kelvaroBench.lastPressAt);
    if (at === undefined) throw new Error(`No press reached ${this.page.url()}.`);
    return at;
  }

  /** The longest long task (over 50 ms) that ran between the two page times; 0 when there was none. */
  async longestTaskBetween(fromMs: number, toMs: number): Promise<number> {
    const tasks = await this.page.evaluate(() => window.kelvaroBench.longTasks);
    return Math.max(
      0,
      ...tasks
        .filter((task) => task.start < toMs && task.start + task.duration > fromMs)
        .map((task) => task.duration),
    );
  }

  /** Used JS heap in bytes, after a forced garbage collection. */
  async heapAfterGc(): Promise<number> {
    // Twice: objects kept only by finalizers or weak maps go in the second pass.
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  /**
   * The heap after a forced garbage collection, from a heap snapshot, apart from what V8 keeps for compiled
   * code (machine code, bytecode, feedback): that part grows as the engine optimises code that runs often,
   * whatever the page keeps.
   */
  async heapWithoutCompiledCode(): Promise<number> {
    await this.heapAfterGc();
    const chunks: string[] = [];
    const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    }
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const typeNames = snapshot.snapshot.meta.node_types[0]!;
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let total = 0;
    for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
      if (typeNames[snapshot.nodes[node + typeAt]!] !== 'code') total += snapshot.nodes[node + sizeAt]!;
    }
    return total;
  }

  close(): Promise<void> {
    return this.page.close();
  }
}
