/**
 * The exports the benchmark measures, for the app and for the floor, on the web and on Android, in
 * dist/bench-*. Each is rebuilt only when what goes into it changed (a hash is kept beside it). Exports run one
 * at a time in a temp folder of the benchmark's own, so their bundler caches never meet another run's.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../tools/content-service/settings';
import { PROJECT_ROOT, runExpoExport, sourceHash, type ExportConfig } from '../tools/expoExport';
import { DEMO_WEB_BASE_URL, ensureWebExport } from '../tools/webExport';

const FLOOR_DIR = resolve(__dirname, 'floor');
// An Android bundle must name an https service; this one is never reached, only compiled in.
const ANDROID_BASE_URL = 'https://content.example.invalid';

export type Platform = 'web' | 'android';
export type Side = 'app' | 'floor';

export const BUILD_DIRS: Readonly<Record<Side, Readonly<Record<Platform, string>>>> = {
  app: { web: join(PROJECT_ROOT, 'dist', 'bench-web'), android: join(PROJECT_ROOT, 'dist', 'bench-android') },
  floor: {
    web: join(PROJECT_ROOT, 'dist', 'bench-floor-web'),
    android: join(PROJECT_ROOT, 'dist', 'bench-floor-android'),
  },
};

function buildConfig(side: Side, platform: Platform): ExportConfig {
  return {
    outDir: BUILD_DIRS[side][platform],
    contentBaseUrl: platform === 'web' ? DEMO_WEB_BASE_URL : ANDROID_BASE_URL,
    contentUsername: DEMO_USERNAME,
    contentPassword: DEMO_PASSWORD,
  };
}

function floorHash(config: ExportConfig, platform: Platform): string {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify([platform, config.contentBaseUrl, config.contentUsername, config.contentPassword]),
  );
  const files = readdirSync(FLOOR_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    // The bundler's own notes, written by every export.
    .filter((path) => !relative(FLOOR_DIR, path).startsWith('.expo'))
    .sort();
  for (const path of [...files, join(PROJECT_ROOT, 'package-lock.json')]) {
    hash.update(`\0${relative(PROJECT_ROOT, path)}\0`);
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

async function ensureExport(side: Side, platform: Platform): Promise<'built' | 'reused'> {
  const config = buildConfig(side, platform);
  if (side === 'app' && platform === 'web') return ensureWebExport(config);
  const hash = side === 'app' ? `${platform}:${sourceHash(config)}` : floorHash(config, platform);
  const stamp = `${config.outDir}.build-hash`;
  if (existsSync(config.outDir) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return 'reused';
  rmSync(stamp, { force: true });
  await runExpoExport(side === 'app' ? PROJECT_ROOT : FLOOR_DIR, platform, config);
  writeFileSync(stamp, hash);
  return 'built';
}

/** Builds (or reuses) both sides' exports for each of `platforms`, one after the other. */
export async function ensureBuilds(
  platforms: readonly Platform[],
  log: (line: string) => void,
): Promise<void> {
  const ownTemp = join(tmpdir(), 'kelvaro-bench');
  mkdirSync(ownTemp, { recursive: true });
  const previousTemp = process.env.TMPDIR;
  process.env.TMPDIR = ownTemp;
  try {
    for (const platform of platforms) {
      for (const side of ['app', 'floor'] as const) {
        const started = Date.now();
        const result = await ensureExport(side, platform);
        log(
          `${result === 'built' ? 'Exported' : 'Reusing'} the ${side}'s ${platform} build in ` +
            `${BUILD_DIRS[side][platform].slice(PROJECT_ROOT.length + 1)}` +
            (result === 'built' ? ` (${((Date.now() - started) / 1000).toFixed(0)} s)` : ''),
        );
      }
    }
  } finally {
    if (previousTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTemp;
  }
}
