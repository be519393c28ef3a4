import { attribute, children, type XmlDocument } from './xml';

const CLEARTEXT = 'android:usesCleartextTraffic';
// The build types that load their code from the dev server; every other one is a release of some kind.
const DEVELOPMENT_VARIANTS = new Set(['debug', 'debugOptimized']);

function application(manifest: XmlDocument) {
  return children(manifest.manifest, 'application')[0];
}

/**
 * Plain http is for development builds only: the main manifest (what a release build has) refuses it outright,
 * so that no library's manifest can switch it on, and the development variants' manifests, merged over it,
 * allow it and say that they replace the main one's value. `manifests` maps each source set of android/app/src
 * ("main", "debug", …) to its manifest.
 */
export function cleartextProblems(manifests: ReadonlyMap<string, XmlDocument>): string[] {
  const problems: string[] = [];
  if (!manifests.has('debug'))
    problems.push('There is no development manifest (app/src/debug/AndroidManifest.xml).');
  for (const [variant, manifest] of manifests) {
    const app = application(manifest);
    const value = attribute(app, CLEARTEXT);
    const where = `The ${variant} manifest`;
    if (attribute(app, 'android:networkSecurityConfig') !== undefined) {
      problems.push(
        `${where} names a network security config, which decides plain http instead; this check does not read it.`,
      );
    }
    if (variant === 'main') {
      if (value !== 'false') {
        problems.push(
          `${where} must refuse plain http (${CLEARTEXT}="false") for release builds; it has ${value ?? 'none'}.`,
        );
      }
    } else if (DEVELOPMENT_VARIANTS.has(variant)) {
      if (value !== 'true') {
        problems.push(
          `${where} must allow plain http (${CLEARTEXT}="true") for development builds; it has ${value ?? 'none'}.`,
        );
      } else if (!(attribute(app, 'tools:replace') ?? '').split(',').includes(CLEARTEXT)) {
        problems.push(
          `${where} must list ${CLEARTEXT} in tools:replace, or the build stops at the main manifest's value.`,
        );
      }
    } else if (value === 'true') {
      problems.push(`${where} allows plain http, but only development builds may.`);
    }
  }
  return problems;
}
