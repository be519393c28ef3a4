import { attribute, children, type XmlDocument } from './xml';

/** The permissions the app uses, each with what it is for; every other one is blocked in the app config. */
export const USED_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['android.permission.INTERNET', 'the app reads everything from the content service'],
  // A normal permission, granted at install: without it the loaders still work, but never retry on their own.
  [
    'android.permission.ACCESS_NETWORK_STATE',
    'the image and video loaders start failed loads again when the network comes back',
  ],
]);

/** A manifest merged into the app's when it is built: one of an autolinked library. */
export interface LibraryManifest {
  /** The library's package name. */
  readonly library: string;
  readonly manifest: XmlDocument;
}

const APP_MANIFEST = "the app's manifest";

function permissionEntries(manifest: XmlDocument) {
  return children(manifest.manifest, 'uses-permission').map((entry) => ({
    name: attribute(entry, 'android:name') ?? '',
    removed: attribute(entry, 'tools:node') === 'remove',
  }));
}

function listed(names: readonly string[]): string {
  return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/**
 * What the built app will ask for: the app's manifest and the libraries' merged, less what the app's manifest
 * removes (the app config's `android.blockedPermissions`). Libraries fetched from Maven at build time are not
 * seen here. Returns a problem for each permission the app asks for but does not use, and each it needs but lacks.
 */
export function permissionProblems(app: XmlDocument, libraries: readonly LibraryManifest[]): string[] {
  const removed = new Set(
    permissionEntries(app)
      .filter((entry) => entry.removed)
      .map((entry) => entry.name),
  );
  const askedBy = new Map<string, string[]>();
  const sources = [{ library: APP_MANIFEST, manifest: app }, ...libraries];
  for (const { library, manifest } of sources) {
    for (const { name, removed: isRemoval } of permissionEntries(manifest)) {
      if (isRemoval || removed.has(name)) continue;
      const by = askedBy.get(name) ?? [];
      if (!by.includes(library)) askedBy.set(name, [...by, library]);
    }
  }
  const problems: string[] = [];
  for (const [name, by] of askedBy) {
    if (USED_PERMISSIONS.has(name)) continue;
    problems.push(
      `${name} is asked for by ${listed(by)}, but the app does not use it: add it to android.blockedPermissions in app.config.ts.`,
    );
  }
  for (const [name, use] of USED_PERMISSIONS) {
    if (!askedBy.has(name)) problems.push(`${name} is not asked for, but the app needs it: ${use}.`);
  }
  return problems;
}
