/**
 * Builds the web export with a given build configuration, or keeps the existing one when neither the app's
 * sources nor that configuration changed since it was built (a hash of both is stored beside the export).
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SAME_ORIGIN } from '../src/config';
import { addCompileHint } from './compileHint';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { launchLogo, withLaunchLogo } from './launchScreen';
import { PROJECT_ROOT, runExpoExport, sourceHash, type ExportConfig } from './expoExport';

/** The demo's web builds talk to the service that served their page, at whatever address it was opened. */
export const DEMO_WEB_BASE_URL = SAME_ORIGIN;

/** Returns whether a new export was built ("built") or the existing one is current ("reused"). */
export async function ensureWebExport(config: ExportConfig): Promise<'built' | 'reused'> {
  const outDir = resolve(PROJECT_ROOT, config.outDir);
  const stamp = `${outDir}.build-hash`;
  const hash = sourceHash(config);
  if (existsSync(join(outDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    return 'reused';
  }
  // Without the stamp a build that stops half-way is never taken for a current one.
  rmSync(stamp, { force: true });
  await runExpoExport(PROJECT_ROOT, 'web', { ...config, outDir });
  const page = join(outDir, 'index.html');
  const html = withLaunchLogo(readFileSync(page, 'utf8'), launchLogo(PROJECT_ROOT));
  writeFileSync(page, withContentSecurityPolicy(html, contentSecurityPolicy(config.contentBaseUrl)));
  addCompileHint(outDir);
  writeFileSync(stamp, hash);
  return 'built';
}
