// A script of test code for a plain page in the browser, bundled as the web build resolves modules.
import { build } from 'esbuild';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** `source`, a module written as if it sat in the project's root, bundled with the web's files first. */
export async function browserBundle(source: string): Promise<string> {
  const result = await build({
    stdin: { contents: source, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    tsconfig: join(ROOT, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}
