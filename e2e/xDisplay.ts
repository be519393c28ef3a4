/**
 * What the browser tests in a real window share: the programs they need on PATH, and an X display of their
 * own (Xvfb), so that no run of them on the machine draws on another's.
 */
import { execFileSync, spawn } from 'node:child_process';

/** Where `command` is on PATH, or a clear error naming the Debian package that brings it. */
export function onPath(command: string, debianPackage: string, tests: string): string {
  try {
    return execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(`The ${tests} need ${command}: apt-get update && apt-get install -y ${debianPackage}`);
  }
}

export interface XDisplay {
  /** The display's name, as DISPLAY takes it. */
  readonly name: string;
  stop(): void;
}

/**
 * Starts Xvfb (found on PATH) on display `number`, a screen of 600×1000, and resolves once it takes
 * connections. The caller numbers it from its service port, so two runs on the machine never share one.
 */
export async function startXDisplay(number: number): Promise<XDisplay> {
  const name = `:${number}`;
  // With -displayfd, Xvfb writes its display's number once it takes connections: the sign it is ready.
  const server = spawn('Xvfb', [name, '-screen', '0', '600x1000x24', '-nolisten', 'tcp', '-displayfd', '1'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout.once('data', () => resolve());
    server.once('exit', (code) =>
      reject(new Error(`Xvfb on ${name} stopped before it was ready (exit ${code}).`)),
    );
  });
  return { name, stop: () => server.kill() };
}
