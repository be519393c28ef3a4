// The A/B run installs an older commit's packages with a nested `npm ci`, started from `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withoutNpmRunSettings } from './against';

describe('the nested install of an older commit', () => {
  let project: string;
  beforeEach(() => {
    // The smallest project that sets allow-scripts in its .npmrc, as this one does.
    project = mkdtempSync(join(tmpdir(), 'kelvaro-nested-install-'));
    const manifest = { name: 'nested', version: '1.0.0' };
    writeFileSync(join(project, 'package.json'), JSON.stringify(manifest));
    writeFileSync(
      join(project, 'package-lock.json'),
      JSON.stringify({ ...manifest, lockfileVersion: 3, requires: true, packages: { '': manifest } }),
    );
    writeFileSync(join(project, '.npmrc'), 'allow-scripts=esbuild\n');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // What `npm run` hands its scripts, among them the project's own .npmrc settings.
  const underNpmRun = {
    ...process.env,
    npm_config_allow_scripts: 'esbuild',
    npm_config_local_prefix: '/elsewhere',
  };
  const install = (env: NodeJS.ProcessEnv) =>
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: project, env, stdio: 'pipe' });

  it('is refused with the settings npm run hands down, and runs without them', () => {
    expect(() => install(underNpmRun)).toThrow(/allow-scripts/);
    expect(() => install(withoutNpmRunSettings(underNpmRun))).not.toThrow();
  });

  it('drops the npm_config_ settings in either case and keeps every other variable', () => {
    const kept = withoutNpmRunSettings({
      NODE_ENV: 'test',
      PATH: '/bin',
      NPM_CONFIG_CACHE: '/c',
      npm_config_cache: '/c',
      HOME: '/h',
    });
    expect(kept).toEqual({ NODE_ENV: 'test', PATH: '/bin', HOME: '/h' });
  });
});
