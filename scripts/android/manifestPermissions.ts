export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** Marked to be taken out of the merged manifest. */
  removed: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The `<uses-permission>` entries of one manifest, comments left out. */
export function declaredPermissions(manifest: string): DeclaredPermission[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission\b[^>]*>/g)].flatMap(([tag]) => {
    const name = attribute(tag, 'android:name');
    if (name === undefined) return [];
    const maxSdk = attribute(tag, 'android:maxSdkVersion');
    return [
      {
        name,
        ...(maxSdk === undefined ? {} : { maxSdkVersion: Number(maxSdk) }),
        removed: attribute(tag, 'tools:node') === 'remove',
      },
    ];
  });
}

/**
 * What a release build asks for: the entries of the libraries it links, widest range kept,
 * then the app's own manifest, which the merger lets replace or take out any of them.
 */
export function requestedPermissions(
  appManifest: string,
  libraryManifests: readonly string[],
): DeclaredPermission[] {
  const requested = new Map<string, DeclaredPermission>();
  for (const entry of libraryManifests.flatMap(declaredPermissions)) {
    const seen = requested.get(entry.name);
    const widest =
      seen === undefined || (seen.maxSdkVersion !== undefined && entry.maxSdkVersion === undefined)
        ? entry
        : seen.maxSdkVersion !== undefined &&
            entry.maxSdkVersion !== undefined &&
            entry.maxSdkVersion > seen.maxSdkVersion
          ? entry
          : seen;
    requested.set(entry.name, widest);
  }
  for (const entry of declaredPermissions(appManifest)) {
    if (entry.removed) requested.delete(entry.name);
    else requested.set(entry.name, entry);
  }
  return [...requested.values()];
}
