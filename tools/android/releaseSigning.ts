/*
 * Reads the generated app/build.gradle as plain text and returns one message per broken rule, so
 * an empty list means the signing passed. A missing file ends the check early with a single
 * message.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROPERTIES } from '../../plugins/withReleaseSigning';

/**
 * A release build must be signed with the builder's upload key (plugins/withReleaseSigning.js), never with
 * the template's debug key, whose passwords are public.
 */
export function releaseSigningProblems(androidDir: string): string[] {
  const path = join(androidDir, 'app', 'build.gradle');
  if (!existsSync(path)) return ['prebuild wrote no app/build.gradle.'];
  const gradle = readFileSync(path, 'utf8');
  const buildTypes = gradle.indexOf('buildTypes {');
  // Searching from buildTypes skips a release block inside signingConfigs. A -1 carries on to a
  // null `signing`, reported as "no key".
  const release = buildTypes < 0 ? -1 : gradle.indexOf('release {', buildTypes);
  const signing = release < 0 ? null : /signingConfig signingConfigs\.(\w+)/.exec(gradle.slice(release));
  const problems: string[] = [];
  if (signing?.[1] !== 'release') {
    problems.push(
      `app/build.gradle signs release builds with ${signing === null ? 'no key' : `signingConfigs.${signing[1]}`}, not with the upload key (signingConfigs.release).`,
    );
  }
  // Checked independently of the first rule, so a file signed with debug and lacking the property
  // yields two problems.
  if (!gradle.includes(`file(${PROPERTIES.storeFile})`)) {
    problems.push(
      `app/build.gradle's release signing does not read the upload key from ${PROPERTIES.storeFile}.`,
    );
  }
  return problems;
}
