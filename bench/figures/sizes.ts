/** Sizes read off the exports: the scripts the first page loads, and the Android Hermes bundle. */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildDir, type Side } from '../builds';
import { exportScripts, type ScriptFile } from '../exportScripts';
import { ratioAtMost, result, type Figure } from '../figure';

/**
 * Weighs files already on disk instead of timing a running page. Both figures find their export
 * through `buildDir`, so the builds named in `needs` must exist before `measure` runs. Script
 * sizes are summed over the list `exportScripts` returns, while the Android bundle is measured
 * straight from the file system. Sizes reach `result` as plain bytes in one-element arrays.
 */
const total = (files: readonly ScriptFile[], size: (file: ScriptFile) => number) =>
  files.reduce((sum, file) => sum + size(file), 0);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Sums each script's own gzip size, not the size of one joined archive. The A/B reading uses it
 * too, so it compares the same quantity as the table.
 */
const initialGzip = (side: Side) =>
  total(exportScripts(buildDir(side, 'web')).initial, (file) => file.gzipBytes);

export const initialJsFigure: Figure = {
  id: 'initial-js',
  needs: { browser: false, builds: ['web'], floors: ['floor', 'orderedFloor'] },
  defaultRounds: 1,
  // Takes neither bench nor rounds: asking for more rounds still gives one reading, since
  // unchanged files keep their size.
  async measure() {
    const scripts = {
      app: exportScripts(buildDir('app', 'web')),
      floor: exportScripts(buildDir('floor', 'web')),
    };
    const raw = (side: 'app' | 'floor') => total(scripts[side].initial, (file) => file.bytes);
    const gzip = (side: 'app' | 'floor') => total(scripts[side].initial, (file) => file.gzipBytes);
    return result({
      id: 'initial-js',
      title: 'initial web JS (gzip)',
      unit: 'bytes',
      app: [gzip('app')],
      floorLabel: 'minimal app',
      floor: [gzip('floor')],
      orderedFloor: [initialGzip('orderedFloor')],
      goal: ratioAtMost(1.2),
      notes: [
        `initial web JS raw: app ${kib(raw('app'))}, floor ${kib(raw('floor'))} ` +
          `(${(raw('app') / raw('floor')).toFixed(2)}×); the app's chunks loaded later: ` +
          `${scripts.app.onDemand.length} files, ${kib(total(scripts.app.onDemand, (file) => file.gzipBytes))} gzip.`,
      ],
      details: scripts,
    });
  },
  abReading: { unit: 'bytes', take: async (_, side) => initialGzip(side) },
};

/** The one Hermes bytecode bundle of an Android export, in bytes. */
function hermesBundleBytes(side: Side): number {
  const dir = join(buildDir(side, 'android'), '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  // With no bundle, `bundles[0]` would be undefined; with two, say from a leftover export, the
  // pick would depend on directory order. Throwing here is what makes the `!` below hold.
  if (bundles.length !== 1) throw new Error(`${dir} holds ${bundles.length} Hermes bundles, not one.`);
  return statSync(join(dir, bundles[0]!)).size;
}

export const androidBundleFigure: Figure = {
  id: 'android-bundle',
  needs: { browser: false, builds: ['android'], floors: ['floor'] },
  defaultRounds: 1,
  async measure() {
    return result({
      id: 'android-bundle',
      title: 'Android Hermes bundle',
      unit: 'bytes',
      app: [hermesBundleBytes('app')],
      floorLabel: 'minimal app',
      floor: [hermesBundleBytes('floor')],
      goal: ratioAtMost(1.8),
    });
  },
  abReading: { unit: 'bytes', take: async (_, side) => hermesBundleBytes(side) },
};
