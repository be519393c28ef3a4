/**
 * What the app and its tests reach past a library's public interface for. Each patch names the library and
 * the version it was written for; libraryPatches.test.ts (and its web sibling) looks, for each, whether the
 * installed library still has what the patch relies on, and names the patch when it does not.
 */
export interface LibraryPatch {
  /** What the patch is called by, in code and in a failing check. */
  readonly name: string;
  /** The package patched, as installed; `node:undici` is the undici inside Node. */
  readonly library: string;
  readonly writtenFor: string;
  /** What the patch changes or reaches, in a few words. */
  readonly reaches: string;
}
