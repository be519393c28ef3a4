/*
 * Asks expo-modules-autolinking for the Expo modules and for the other React Native libraries,
 * then joins both answers into one map from source directory to package name. Each directory's
 * main manifest is read and paired with that name.
 */
import { join } from 'node:path';

import { type LibraryManifest } from './permissions';
import { packageDir, runOffline } from './toolchain';
import { readXml } from './xml';

interface ExpoModules {
  readonly modules: readonly { packageName: string; projects: readonly { sourceDir: string }[] }[];
}
interface ReactNativeLibraries {
  readonly dependencies: Readonly<Record<string, { platforms: { android?: { sourceDir: string } | null } }>>;
}

/**
 * The Android manifests of the libraries that autolinking builds into the app, Expo modules and others, as
 * Gradle will merge them. Libraries that arrive from Maven at build time have no manifest here.
 */
export async function libraryManifests(projectDir: string): Promise<LibraryManifest[]> {
  // Looked up from expo's own directory, since the tool is expo's dependency and may not be
  // visible from the project.
  const autolinking = join(
    packageDir('expo-modules-autolinking', packageDir('expo', projectDir)),
    'bin',
    'expo-modules-autolinking.js',
  );
  // The cast checks nothing: output that is not JSON rejects, but a changed shape passes
  // unnoticed.
  const ask = async <T>(command: string): Promise<T> =>
    JSON.parse(
      (await runOffline(autolinking, [command, '--platform', 'android', '--json'], projectDir)).stdout,
    ) as T;
  const [expoModules, reactNative] = await Promise.all([
    ask<ExpoModules>('resolve'),
    ask<ReactNativeLibraries>('react-native-config'),
  ]);
  // Keyed by directory, so one reported by both commands is read once, under the later name; a
  // package with two projects yields two entries.
  const libraryBySourceDir = new Map<string, string>();
  for (const module of expoModules.modules) {
    for (const project of module.projects) libraryBySourceDir.set(project.sourceDir, module.packageName);
  }
  for (const [library, { platforms }] of Object.entries(reactNative.dependencies)) {
    // Null or absent when the library has no Android part.
    if (platforms.android) libraryBySourceDir.set(platforms.android.sourceDir, library);
  }
  const manifests: LibraryManifest[] = [];
  for (const [sourceDir, library] of libraryBySourceDir) {
    const manifest = await readXml(join(sourceDir, 'src', 'main', 'AndroidManifest.xml'));
    if (manifest !== undefined) manifests.push({ library, manifest });
  }
  return manifests;
}
