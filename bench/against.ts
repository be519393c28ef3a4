/**
 * The other commit of an A/B run: its files unpacked in a scratch folder of its own (outside the project, so
 * the bundler never crawls them), its packages linked to this tree's when the lockfiles are the same or installed
 * with `npm ci` when not, and its exports built there by its own build scripts, so the comparison takes in
 * whatever the commit changed in how it is built.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT, runCommand, type ExportConfig } from '../tools/expoExport';
import type { Platform } from './builds';

export interface AgainstTree {
  /** As given on the command line. */
  readonly ref: string;
  readonly commit: string;
  /** The unpacked commit. */
  readonly root: string;
}

const SCRATCH = join(tmpdir(), 'kelvaro-bench-against');

function git(args: readonly string[]): string {
  return execFileSync('git', args, {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The commit `ref` names, or an error saying it names none. */
export function resolveCommit(ref: string): string {
  try {
    return git(['rev-parse', '--verify', '--end-of-options', `${ref}^{commit}`]).trim();
  } catch {
    throw new Error(`--against: "${ref}" names no commit of this repository.`);
  }
}

/**
 * The commit's files and packages, reused when unpacked before. Same lockfile: this tree's node_modules as
 * hard links (the bundler takes a symlinked folder outside the project for a foreign one); otherwise `npm ci`.
 */
export async function checkOutAgainst(ref: string, log: (line: string) => void): Promise<AgainstTree> {
  const commit = resolveCommit(ref);
  const root = join(SCRATCH, commit);
  if (!existsSync(join(root, 'node_modules'))) {
    const unpacking = `${root}.unpacking`;
    rmSync(unpacking, { recursive: true, force: true });
    mkdirSync(unpacking, { recursive: true });
    execFileSync('sh', ['-c', 'git archive --format=tar "$1" | tar -x -C "$2"', 'sh', commit, unpacking], {
      cwd: PROJECT_ROOT,
    });
    const sameLock = readFileSync(join(unpacking, 'package-lock.json')).equals(
      readFileSync(join(PROJECT_ROOT, 'package-lock.json')),
    );
    if (sameLock) {
      execFileSync('cp', ['-al', join(PROJECT_ROOT, 'node_modules'), join(unpacking, 'node_modules')]);
    } else {
      log(`${ref}: its lockfile differs from this tree's; installing its packages with npm ci`);
      await runCommand('npm', ['ci', '--no-audit', '--no-fund'], unpacking);
    }
    rmSync(root, { recursive: true, force: true });
    renameSync(unpacking, root);
  }
  return { ref, commit, root };
}

/** The commit's own export for `platform`, as its tools build it, into `config.outDir`. */
export function exportAgainst(tree: AgainstTree, platform: Platform, config: ExportConfig): Promise<void> {
  // Its web export is rebuilt only when its sources changed; its own script adds what the web export needs.
  const script =
    platform === 'web'
      ? `require('./tools/webExport').ensureWebExport(${JSON.stringify(config)})`
      : // Commits before the export helpers were split keep runExpoExport in tools/webExport.ts.
        `(require('node:fs').existsSync('tools/expoExport.ts') ? require('./tools/expoExport') : ` +
        `require('./tools/webExport')).runExpoExport(process.cwd(), 'android', ${JSON.stringify(config)})`;
  return runCommand(
    process.execPath,
    [join(tree.root, 'node_modules', '.bin', 'tsx'), '--eval', script],
    tree.root,
  );
}
