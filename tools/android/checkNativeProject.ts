// `npm run check:android`: generates the Android project as a build would, in a scratch copy, and checks that it
// asks only for the permissions the app uses, declares the link opener's schemes, opens the app's own links, allows plain http in
// development builds only, carries the app config's name, icons, launch screen and light or dark look, signs
// release builds with the builder's upload key, and that prebuild warned of nothing. Exits 1 naming each fault.
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import { brandingOf } from './appConfigBranding';
import { libraryManifests } from './libraryManifests';
import { nativeProjectProblems } from './nativeProject';
import { prebuildInScratch } from './scratchPrebuild';

async function main(): Promise<number> {
  const projectRoot = join(__dirname, '..', '..');
  const { exp } = getConfig(projectRoot);
  const branding = brandingOf(exp);
  const scratch = await prebuildInScratch(projectRoot);
  try {
    const problems = await nativeProjectProblems(
      {
        androidDir: scratch.androidDir,
        templateDir: scratch.templateDir,
        libraries: await libraryManifests(scratch.projectDir),
      },
      branding,
      typeof exp.scheme === 'string' ? exp.scheme : undefined,
      exp.android?.userInterfaceStyle ?? exp.userInterfaceStyle,
    );
    for (const warning of scratch.warnings) problems.push(`prebuild warned: ${warning}`);
    for (const problem of problems) console.error(`✗ ${problem}`);
    if (problems.length > 0) return 1;
    console.log('✓ The generated Android project matches the app config.');
    return 0;
  } finally {
    scratch.dispose();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
