/**
 * The exports the benchmark measures in dist/bench-*: the app's, on the web and on Android; the two floors'
 * (the plain one on both, the ordered one on the web); and in an A/B run the other commit's. Each is rebuilt
 * only when what goes into it changed (a hash is kept beside it). Exports run one at a time in a temp folder
 * of the benchmark's own, so their bundler caches never meet another run's.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../tools/content-service/settings';
import { PROJECT_ROOT, runExpoExport, sourceHash, type ExportConfig } from '../tools/expoExport';
import { DEMO_WEB_BASE_URL, ensureWebExport } from '../tools/webExport';
import { exportAgainst, type AgainstTree } from './against';

// An Android bundle must name an https service; this one is never reached, only compiled in.
const ANDROID_BASE_URL = 'https://content.example.invalid';

export type Platform = 'web' | 'android';
/** This tree's app, the other commit's app in an A/B run, and the two floors. */
export type Side = 'app' | 'against' | 'floor' | 'orderedFloor';
export type FloorSide = 'floor' | 'orderedFloor';

const FLOOR_DIRS: Readonly<Record<FloorSide, string>> = {
  floor: resolve(__dirname, 'floor'),
  orderedFloor: resolve(__dirname, 'ordered-floor'),
};
// The ordered floor is built from the plain one's shared files too.
const FLOOR_SOURCES: Readonly<Record<FloorSide, readonly string[]>> = {
  floor: [FLOOR_DIRS.floor],
  orderedFloor: [FLOOR_DIRS.orderedFloor, FLOOR_DIRS.floor],
};

const DIST_NAMES: Readonly<Record<Side, string>> = {
  app: 'bench',
  against: 'bench-against',
  floor: 'bench-floor',
  orderedFloor: 'bench-ordered-floor',
};

export const buildDir = (side: Side, platform: Platform): string =>
  join(PROJECT_ROOT, 'dist', `${DIST_NAMES[side]}-${platform}`);

function buildConfig(side: Side, platform: Platform): ExportConfig {
  return {
    outDir: buildDir(side, platform),
    contentBaseUrl: platform === 'web' ? DEMO_WEB_BASE_URL : ANDROID_BASE_URL,
    contentUsername: DEMO_USERNAME,
    contentPassword: DEMO_PASSWORD,
  };
}

function floorHash(side: FloorSide, config: ExportConfig, platform: Platform): string {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify([platform, config.contentBaseUrl, config.contentUsername, config.contentPassword]),
  );
  const files = FLOOR_SOURCES[side]
    .flatMap((dir) =>
      readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name))
        // The bundler's own notes, written by every export.
        .filter((path) => !relative(dir, path).startsWith('.expo')),
    )
    .sort();
  for (const path of [...files, join(PROJECT_ROOT, 'package-lock.json')]) {
    hash.update(`\0${relative(PROJECT_ROOT, path)}\0`);
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

/** Rebuilds with `build` unless the stamp beside the export holds `hash`. */
async function stamped(
  outDir: string,
  hash: string,
  build: () => Promise<void>,
): Promise<'built' | 'reused'> {
  const stamp = `${outDir}.build-hash`;
  if (existsSync(outDir) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return 'reused';
  // Without the stamp a build that stops half-way is never taken for a current one.
  rmSync(stamp, { force: true });
  await build();
  writeFileSync(stamp, hash);
  return 'built';
}

function ensureExport(
  side: Side,
  platform: Platform,
  against: AgainstTree | undefined,
): Promise<'built' | 'reused'> {
  const config = buildConfig(side, platform);
  switch (side) {
    case 'app':
      if (platform === 'web') return ensureWebExport(config);
      return stamped(config.outDir, `${platform}:${sourceHash(config)}`, () =>
        runExpoExport(PROJECT_ROOT, platform, config),
      );
    case 'against': {
      if (against === undefined) throw new Error('The other commit of an A/B run was not checked out.');
      // The commit's own web export keeps a stamp of its own sources.
      if (platform === 'web') return exportAgainst(against, platform, config).then(() => 'built');
      return stamped(config.outDir, `${platform}:${against.commit}`, () =>
        exportAgainst(against, platform, config),
      );
    }
    case 'floor':
    case 'orderedFloor':
      return stamped(config.outDir, floorHash(side, config, platform), () =>
        runExpoExport(FLOOR_DIRS[side], platform, config),
      );
  }
}

export interface BuildPlan {
  readonly side: Side;
  readonly platforms: readonly Platform[];
}

/** Builds (or reuses) the exports of `plan`, one after the other. */
export async function ensureBuilds(
  plan: readonly BuildPlan[],
  against: AgainstTree | undefined,
  log: (line: string) => void,
): Promise<void> {
  const ownTemp = join(tmpdir(), 'kelvaro-bench');
  mkdirSync(ownTemp, { recursive: true });
  const previousTemp = process.env.TMPDIR;
  process.env.TMPDIR = ownTemp;
  try {
    for (const { side, platforms } of plan) {
      for (const platform of platforms) {
        const started = Date.now();
        const result = await ensureExport(side, platform, against);
        log(
          `${result === 'built' ? 'Exported' : 'Reusing'} the ${side}'s ${platform} build in ` +
            `${relative(PROJECT_ROOT, buildDir(side, platform))}` +
            (result === 'built' ? ` (${((Date.now() - started) / 1000).toFixed(0)} s)` : ''),
        );
      }
    }
  } finally {
    if (previousTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTemp;
  }
}
