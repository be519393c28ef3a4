/** The system's Chromium: the harness never downloads a browser of its own. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or `chromium` on PATH; fails with the way to install it when there is neither. */
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs: string[] = (env.PATH ?? '').split(delimiter);
  const found = dirs
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, 'chromium'))
    .find(isExecutable);
  if (found !== undefined) return found;
  throw new Error(
    'The browser tests need Chromium, and none was found: install it with ' +
      '`apt-get update && apt-get install -y chromium`, or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/** Keeps Chromium from reaching out to the internet for updates, sync and the like. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
