// Runs `expo prebuild` for Android in a throw-away copy of the project, from the template package pinned in
// devDependencies (the template that ships inside the expo package belongs to the next SDK). Offline: the
// template is packed from node_modules, and the CLI is told it has no network.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { packageDir, run, runOffline } from './toolchain';

// Left out of the copy: installed packages (linked instead), history, build output and earlier native folders.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'test-results', 'android', 'ios']);
const TEMPLATE = 'expo-template-bare-minimum';

export interface ScratchProject {
  readonly projectDir: string;
  readonly androidDir: string;
  /** The template package prebuild started from. */
  readonly templateDir: string;
  /** What prebuild warned of (a feature of the app config it could not carry out, an unfit template), by line. */
  readonly warnings: readonly string[];
  /** Removes the copy and everything prebuild wrote. */
  dispose(): void;
}

export function installedTemplate(projectRoot: string): string {
  try {
    return packageDir(TEMPLATE, projectRoot);
  } catch {
    throw new Error(`The prebuild template ${TEMPLATE} is not installed: run npm ci.`);
  }
}

/** The pinned template packed into `destination`, as prebuild takes it; its tarball's path. */
export async function packTemplate(templateDir: string, destination: string): Promise<string> {
  const { stdout } = await run(
    'npm',
    ['pack', '--json', '--foreground-scripts=false', '--pack-destination', destination],
    { cwd: templateDir },
  );
  const [packed] = JSON.parse(stdout) as { filename: string }[];
  if (packed === undefined) throw new Error(`npm pack wrote no tarball of ${templateDir}.`);
  return join(destination, packed.filename);
}

function copyProject(projectRoot: string, projectDir: string): void {
  cpSync(projectRoot, projectDir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(projectRoot, source).split(sep)[0] ?? ''),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
}

export async function prebuildInScratch(projectRoot: string): Promise<ScratchProject> {
  const scratch = mkdtempSync(join(tmpdir(), 'kelvaro-android-'));
  const dispose = () => rmSync(scratch, { recursive: true, force: true });
  try {
    const projectDir = join(scratch, 'project');
    copyProject(projectRoot, projectDir);
    const templateDir = installedTemplate(projectRoot);
    const tarball = await packTemplate(templateDir, scratch);
    const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
    const { stderr } = await runOffline(
      cli,
      ['prebuild', '--platform', 'android', '--no-install', '--template', tarball],
      projectDir,
    ).catch((error: { stdout?: string; stderr?: string }) => {
      throw new Error(`expo prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
    });
    const warnings = stderr.split('\n').filter((line) => line.trim() !== '');
    return { projectDir, androidDir: join(projectDir, 'android'), templateDir, warnings, dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}
