import { execFile } from 'node:child_process';
import { dirname } from 'node:path';
import { promisify } from 'node:util';

export const run = promisify(execFile);

/** The folder of an installed package, resolved as Node would from `from`. */
export function packageDir(name: string, from: string): string {
  return dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
}

/** Runs a Node script as Expo's tools expect in CI: no prompts, no network, no telemetry. */
export async function runOffline(
  script: string,
  args: readonly string[],
  cwd: string,
): Promise<{ readonly stdout: string; readonly stderr: string }> {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return run(process.execPath, [script, ...args], { cwd, env, maxBuffer: 64 * 1024 * 1024 });
}
