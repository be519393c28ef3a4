/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { releaseSigningProblems } from './releaseSigning';

/**
 * Both blocks can hold a "release {": with UPLOAD_KEY the first one sits in signingConfigs, ahead
 * of buildTypes, so the check has to find the later one. The debug entry follows `releaseConfig`
 * on the same template line, so a non-empty value must end in a newline.
 */
const gradle = (releaseConfig: string, releaseSigning: string) => `android {
    signingConfigs {
${releaseConfig}        debug { storeFile file('debug.keystore') }
    }
    buildTypes {
        debug { signingConfig signingConfigs.debug }
        release {
            signingConfig signingConfigs.${releaseSigning}
        }
    }
}`;
const UPLOAD_KEY =
  "        release { if (project.hasProperty('KELVARO_UPLOAD_STORE_FILE')) { storeFile file(KELVARO_UPLOAD_STORE_FILE) } }\n";

let androidDir: string;
beforeEach(() => {
  // A fresh folder for each test keeps one row's build.gradle from reaching the next.
  androidDir = mkdtempSync(join(tmpdir(), 'kelvaro-signing-'));
  mkdirSync(join(androidDir, 'app'));
});
afterEach(() => rmSync(androidDir, { recursive: true, force: true }));

// Each row gives the name, the signingConfigs entry, the config that release builds use and the
// expected problems. The debug row breaks both rules at once, and toEqual also fixes their order.
it.each<[string, string, string, readonly string[]]>([
  ['passes with the upload key', UPLOAD_KEY, 'release', []],
  [
    "fails with the template's debug key",
    '',
    'debug',
    [
      'app/build.gradle signs release builds with signingConfigs.debug, not with the upload key (signingConfigs.release).',
      "app/build.gradle's release signing does not read the upload key from KELVARO_UPLOAD_STORE_FILE.",
    ],
  ],
])('the release signing %s', (_, releaseConfig, releaseSigning, problems) => {
  writeFileSync(join(androidDir, 'app', 'build.gradle'), gradle(releaseConfig, releaseSigning));
  expect(releaseSigningProblems(androidDir)).toEqual(problems);
});
