// Each patch of a library the device build and the device tests make, looked for in the installed library.
import { act, render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import React, { StrictMode } from 'react';
import { Animated, View } from 'react-native';

import { expectPatchHolds, unless, type PatchProbe } from '@test/libraryPatchCheck';

import { JEST_VIEW_NATIVE_TAG } from './jestViewNativeTag';
import type { LibraryPatch } from './LibraryPatch';
import { SCROLL_CONTENT_VIEW } from './scrollContentView';

/**
 * These modules are CommonJS and typed by the casts alone, so a renamed export would show up only
 * at run time, as undefined.
 */
const { NODE_FETCH_DISPATCHER } = require('./nodeFetchDispatcher') as { NODE_FETCH_DISPATCHER: LibraryPatch };
const { RENDERER_PROFILER_IN_JEST, PROFILER_IMPORT } = require('./rendererProfilerInJest') as {
  RENDERER_PROFILER_IN_JEST: LibraryPatch;
  PROFILER_IMPORT: string;
};

/**
 * Resolving `package.json` and not the package's entry point gives the package's root, wherever
 * its main file lies.
 */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Every file under `dir` whose name ends in one of `extensions`. */
function filesUnder(dir: string, extensions: readonly string[]): string[] {
  // The listing is recursive, so a name must be joined to its own `parentPath`; joining it to
  // `dir` would lose the folders in between.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.some((extension) => entry.name.endsWith(extension)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Checks the library's source text, not a rendered ScrollView.
 */
const scrollViewHasContentView: PatchProbe = () => {
  const source = readFileSync(
    join(packageDir('react-native'), 'Libraries/Components/ScrollView/ScrollView.js'),
    'utf8',
  );
  // Allows for other spacing and for a type annotation without an equals sign, but the arrow
  // function must begin by returning `this._innerView.nativeInstance`. A renamed field or a
  // statement put before the return fails the probe.
  return unless(
    /\bgetInnerViewRef\s*:[^=]*=\s*\(\)\s*=>\s*\{\s*return this\._innerView\.nativeInstance;/.test(source),
    "ScrollView's getInnerViewRef giving its inner view",
  );
};

const viewHasNativeTag: PatchProbe = async () => {
  // Set before the render, so that errors logged while mounting count as well as those from the
  // animation.
  const errors = jest.spyOn(console, 'error');
  const opacity = new Animated.Value(0);
  render(
    <StrictMode>
      <Animated.View style={{ opacity }} />
    </StrictMode>,
  );
  // The promise resolves in the animation's completion callback, so `act` waits until the
  // animation has ended. `useNativeDriver` matters here: it is the native driver that looks for
  // the view's tag.
  await act(
    () =>
      new Promise<void>((resolve) =>
        Animated.timing(opacity, { toValue: 1, duration: 1, useNativeDriver: true }).start(() => resolve()),
      ),
  );
  // The two conditions are gathered separately, so a failure can name both. React puts
  // `isReactComponent` on the prototype of its class components, which tells them from function
  // components.
  return [
    ...unless(
      (View as unknown as { prototype?: { isReactComponent?: object } }).prototype?.isReactComponent !==
        undefined,
      'a View that is a class component',
    ),
    ...unless(
      errors.mock.calls.length === 0,
      `a native-driven animation in StrictMode logging nothing (logged ${String(errors.mock.calls[0])})`,
    ),
  ];
};

/**
 * Looks only for a `dispatch` function on the global dispatcher; it sends no request.
 */
const dispatcherIsThere: PatchProbe = () =>
  unless(
    typeof (globalThis as { nodeFetchDispatcher?: { dispatch?: unknown } }).nodeFetchDispatcher?.dispatch ===
      'function',
    "a dispatcher under which Node's fetch sends its requests",
  );

const profilerIsImportedByThatName: PatchProbe = () => {
  const root = packageDir('@native-html/render');
  // Collects the quoted specifiers that end in `useProfiler`, from `require(` and `from` alike.
  // Files in the package's nested `node_modules` are left out, as they belong to other packages.
  const specifiers = filesUnder(root, ['.js', '.ts', '.tsx'])
    .filter((file) => !file.includes(`${join(root, 'node_modules')}`))
    .flatMap((file) => [
      ...readFileSync(file, 'utf8').matchAll(/(?:require\(|from )['"]([^'"]*useProfiler)['"]/g),
    ])
    .map((match) => match[1]!);
  const pattern = new RegExp(PROFILER_IMPORT);
  // Without the first condition, a renamed hook would leave the list empty and the probe would
  // pass. Each specifier the pattern misses is reported: `../hooks/useProfiler` matches,
  // `../../hooks/useProfiler` does not.
  return [
    ...unless(specifiers.length > 0, 'modules importing the profiler hook'),
    ...specifiers
      .filter((specifier) => !pattern.test(specifier))
      .map((specifier) => `the profiler imported as ${specifier}`),
  ];
};

// Takes the `console.error` spy off again, so its calls do not carry over to another probe.
afterEach(() => jest.restoreAllMocks());

describe('the library patches of the device build and tests', () => {
  // `SCROLL_CONTENT_VIEW` has two entries of the same name, so the entry is picked by its library.
  it.each<{ patch: LibraryPatch; probe: PatchProbe }>([
    {
      patch: SCROLL_CONTENT_VIEW.find((patch) => patch.library === 'react-native')!,
      probe: scrollViewHasContentView,
    },
    { patch: JEST_VIEW_NATIVE_TAG, probe: viewHasNativeTag },
    { patch: NODE_FETCH_DISPATCHER, probe: dispatcherIsThere },
    { patch: RENDERER_PROFILER_IN_JEST, probe: profilerIsImportedByThatName },
  ])('$patch.name finds what it patches in $patch.library', async ({ patch, probe }) => {
    await expectPatchHolds(patch, probe);
  });
});
