// What the targets of "#" links cost a long formatted text on the web: a text of 20,000 paragraphs, each one a
// target (an id), cleaned, built into the page's elements and laid out in headless Chromium, against the same
// text without ids. Goal: at most 1.5 times. About 30 s.
//   npx tsx bench/fragmentTargets.browser.ts [--rounds 5] [--source <a checkout of the project>]
// `--source` measures the cleaner and builder of another checkout (its `src` is bundled with this one's
// packages), to compare two versions on the same machine in the same way.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const TARGETS = 20_000;
const GOAL = 1.5;

/** The cleaner and the web's builder, bundled as the web build has them, behind one call that times both. */
async function drawingBundle(source: string): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { cleanFragment } from './src/app/screens/widgets/html/cleanFragment';
        import { fragmentDom } from './src/app/screens/widgets/html/fragmentDom';
        (window as any).cleanAndDraw = (html: string): number => {
          const root = document.getElementById('root') as HTMLElement;
          root.replaceChildren();
          const start = performance.now();
          const drawn = fragmentDom(cleanFragment(html), document, { textCut: 'Matn shu yerda uziladi' });
          root.replaceChildren(drawn.content);
          void root.offsetHeight;
          return performance.now() - start;
        };`,
      resolveDir: source,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    tsconfig: join(source, 'tsconfig.json'),
    nodePaths: [join(ROOT, 'node_modules')],
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}

const paragraphs = (withIds: boolean) =>
  Array.from(
    { length: TARGETS },
    (_, i) =>
      `<p${withIds ? ` id="izoh-${i}"` : ''}>Izoh ${i}: <a href="#izoh-${(i + 1) % TARGETS}">keyingi</a></p>`,
  ).join('');

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { rounds: { type: 'string' }, source: { type: 'string' } } });
  const rounds = Number(values.rounds ?? 5);
  const source = resolve(values.source ?? ROOT);
  const bundle = await drawingBundle(source);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><div id="root" dir="auto" style="display: flow-root"></div>');
    await page.addScriptTag({ content: bundle });
    const texts = { targets: paragraphs(true), plain: paragraphs(false) };
    const times = { targets: [] as number[], plain: [] as number[] };
    // The two texts in turns, so that both meet the machine in the same state.
    for (let round = 0; round < rounds; round += 1) {
      for (const kind of ['plain', 'targets'] as const) {
        times[kind].push(
          await page.evaluate(
            (html) => (window as unknown as { cleanAndDraw(h: string): number }).cleanAndDraw(html),
            texts[kind],
          ),
        );
      }
    }
    const [targets, plain] = [median(times.targets), median(times.plain)];
    const ratio = targets / plain;
    console.log(`source: ${source}`);
    console.log(
      `${TARGETS} targets: ${targets.toFixed(0)} ms, without ids: ${plain.toFixed(0)} ms (medians of ${rounds})`,
    );
    console.log(`ratio ${ratio.toFixed(2)}×, goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
