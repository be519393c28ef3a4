// Under Jest only, from the device tests' set-up.
import type { LibraryPatch } from './LibraryPatch';

export const JEST_VIEW_NATIVE_TAG: LibraryPatch = {
  name: 'giveJestViewANativeTag',
  library: '@react-native/jest-preset',
  writtenFor: '0.85.3',
  reaches: "the View stand-in's prototype, a class component's where the device has a host view",
};

// The tag the native animation driver is given for a view under Jest.
const JEST_TAG = -1;

/**
 * React Native's Jest View is a class component where the device has a host view, so the native animation
 * driver, looking for the view's tag, has React search the class's host child, which React flags inside
 * StrictMode. A host view carries its tag; the stand-in gets the one the driver uses under Jest.
 */
export function giveJestViewANativeTag(View: unknown): void {
  const prototype = (View as { prototype?: object } | undefined)?.prototype;
  if (prototype === undefined || '_nativeTag' in prototype) {
    throw new Error(
      `${JEST_VIEW_NATIVE_TAG.name}: ${JEST_VIEW_NATIVE_TAG.library}'s View is no longer a class component ` +
        `without a tag of its own (written for ${JEST_VIEW_NATIVE_TAG.writtenFor}); see ` +
        'src/core/library-patches/jestViewNativeTag.ts.',
    );
  }
  Object.defineProperty(prototype, '_nativeTag', { value: JEST_TAG });
}
