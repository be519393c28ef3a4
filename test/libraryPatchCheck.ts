// Test support: the check each library patch gets (src/core/library-patches/), under either project.
import type { LibraryPatch } from '@/core/library-patches/LibraryPatch';

/** The version of `library` in this checkout. */
function installedVersion(library: string): string {
  if (library === 'node:undici') return process.versions.undici ?? 'none';
  return (require(`${library}/package.json`) as { version: string }).version;
}

/** A look into the installed library: what the patch relies on and did not find there (nothing when all is). */
export type PatchProbe = () => string[] | Promise<string[]>;

/** Fails, naming the patch and both versions, when `probe` finds the library changed under the patch. */
export async function expectPatchHolds(patch: LibraryPatch, probe: PatchProbe): Promise<void> {
  let missing: string[];
  try {
    missing = await probe();
  } catch (error) {
    missing = [`the look into it failed: ${String(error)}`];
  }
  if (missing.length === 0) return;
  throw new Error(
    `The library patch "${patch.name}" (${patch.reaches}) was written for ${patch.library} ` +
      `${patch.writtenFor}; the installed ${installedVersion(patch.library)} changed under it: ` +
      `${missing.join('; ')}. Rework the patch in src/core/library-patches/ for this version, or drop it.`,
  );
}

/** `what`, when `holds` is false: one entry of a probe's answer. */
export const unless = (holds: boolean, what: string): string[] => (holds ? [] : [what]);
