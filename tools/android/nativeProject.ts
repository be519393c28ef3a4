import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openableUrl } from '@/utils/openableUrl';
import { QUERIED_SCHEMES } from '@/utils/queriedSchemes';

import { appLinkProblems } from './appLinks';
import { type Branding, brandingProblems } from './branding';
import { cleartextProblems } from './cleartext';
import { linkQueryProblems } from './linkQueries';
import { type LibraryManifest, permissionProblems } from './permissions';
import { releaseSigningProblems } from './releaseSigning';
import { themeProblems } from './theme';
import { readXml, type XmlDocument } from './xml';

export interface GeneratedProject {
  /** The android/ folder that prebuild wrote. */
  readonly androidDir: string;
  /** The template package prebuild started from. */
  readonly templateDir: string;
  readonly libraries: readonly LibraryManifest[];
}

/** The manifest of every source set of the app module (main, debug, …), by source set. */
async function sourceSetManifests(androidDir: string): Promise<Map<string, XmlDocument>> {
  const sourceSets = join(androidDir, 'app', 'src');
  const manifests = new Map<string, XmlDocument>();
  for (const name of existsSync(sourceSets) ? readdirSync(sourceSets) : []) {
    const manifest = await readXml(join(sourceSets, name, 'AndroidManifest.xml'));
    if (manifest !== undefined) manifests.set(name, manifest);
  }
  return manifests;
}

/** Whether the link opener hands addresses of this scheme to another app. */
function opens(scheme: string): boolean {
  return openableUrl(`${scheme}://example.org/`) !== null;
}

/** Everything wrong with the generated native project, each problem in a sentence; empty when all is well. */
export async function nativeProjectProblems(
  project: GeneratedProject,
  branding: Branding,
  /** The app config's link scheme. */
  appScheme: string | undefined,
  /** The app config's light or dark look. */
  userInterfaceStyle: string | undefined,
): Promise<string[]> {
  const manifests = await sourceSetManifests(project.androidDir);
  const main = manifests.get('main');
  if (main === undefined) return ['prebuild wrote no app/src/main/AndroidManifest.xml.'];
  return [
    ...permissionProblems(main, project.libraries),
    ...linkQueryProblems(main, QUERIED_SCHEMES, opens),
    ...appLinkProblems(main, appScheme),
    ...cleartextProblems(manifests),
    ...(await brandingProblems(project.androidDir, project.templateDir, main, branding)),
    ...(await themeProblems(project.androidDir, project.libraries, userInterfaceStyle)),
    ...releaseSigningProblems(project.androidDir),
  ];
}
