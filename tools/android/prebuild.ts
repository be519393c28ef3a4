// `npm run prebuild:android`: generates the native Android project in android/ from the template package
// pinned in devDependencies, as `npm run check:android` does in its scratch copy. A plain `expo prebuild`
// takes the template that ships inside the expo package, which belongs to the next SDK: it then announces the
// next SDK's versions of expo and react-native as the recommended ones. Arguments go on to `expo prebuild`
// (`--clean` starts from nothing).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installedTemplate, packTemplate } from './scratchPrebuild';

async function main(): Promise<number> {
  const projectRoot = join(__dirname, '..', '..');
  const scratch = mkdtempSync(join(tmpdir(), 'kelvaro-template-'));
  try {
    const tarball = await packTemplate(installedTemplate(projectRoot), scratch);
    const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
    const args = ['prebuild', '--platform', 'android', '--no-install', '--template', tarball];
    const { status } = spawnSync(process.execPath, [cli, ...args, ...process.argv.slice(2)], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    return status ?? 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
