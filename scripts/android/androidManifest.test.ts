/*
 * Prebuilds the Android project once and checks the result: the permissions it would ask for, the
 * intent filter for its own link scheme and the Firebase Gradle plugins. The first group of tests
 * shares that one project and only reads it. The second group feeds short inline manifests to the
 * permission merge and uses no generated files.
 */
import { rmSync } from 'node:fs';

import appConfig from '../../app.config';
import { declaredPermissions, requestedPermissions } from './manifestPermissions';
import { blockedPermissions, neededPermissions } from './neededPermissions';
import { libraryManifests, prebuildAndroid, type PrebuiltAndroid } from './prebuildAndroid';

const mainManifest = 'android/app/src/main/AndroidManifest.xml';
let prebuilt: PrebuiltAndroid;

beforeAll(() => {
  prebuilt = prebuildAndroid();
}, 180_000);

afterAll(() => {
  // The variable stays unset when the prebuild throws. The folder's node_modules is a symlink,
  // which the removal unlinks without touching the packages behind it.
  if (prebuilt) rmSync(prebuilt.directory, { recursive: true, force: true });
});

describe('the prebuilt Android app', () => {
  it('asks only for permissions a feature needs, within their ranges', () => {
    const requested = requestedPermissions(prebuilt.read(mainManifest), libraryManifests());
    const unneeded = requested.filter(({ name }) => neededPermissions[name] === undefined);
    expect(unneeded.map(({ name }) => name)).toEqual([]);
    // An entry without a maximum counts as unbounded. With a limit of 32, a cap of 29 passes,
    // while 33 or no cap fails.
    const outOfRange = requested.filter(({ name, maxSdkVersion }) => {
      const limit = neededPermissions[name]?.maxSdkVersion;
      return limit !== undefined && (maxSdkVersion === undefined || maxSdkVersion > limit);
    });
    expect(outOfRange).toEqual([]);
  });

  // A removal marker also keeps out what a library from the Maven repositories would add.
  it.each(blockedPermissions)('never asks for %s', (permission) => {
    // No entry at all passes as well as a removal entry; an entry that is not marked removed
    // fails.
    const entries = declaredPermissions(prebuilt.read(mainManifest)).filter(
      ({ name }) => name === permission,
    );
    expect(entries.filter(({ removed }) => !removed)).toEqual([]);
  });

  it('opens links of its own scheme in the main activity', () => {
    const { scheme } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // The dot in the next pattern does not match line breaks, so a filter's body has to sit on one
    // line.
    const manifest = prebuilt.read(mainManifest).replace(/\s+/g, ' ');
    const filters = [...manifest.matchAll(/<intent-filter>(.*?)<\/intent-filter>/g)].map(
      ([, body]) => body,
    );
    const ownScheme = filters.find((body) => body?.includes(`android:scheme="${scheme}"`));
    expect(ownScheme).toContain('android.intent.action.VIEW');
    expect(ownScheme).toContain('android.intent.category.BROWSABLE');
  });

  it('builds Firebase and Crashlytics in when given a services file', () => {
    expect(prebuilt.exists('android/app/google-services.json')).toBe(true);
    const gradle = prebuilt.read('android/app/build.gradle');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
  });
});

describe('reading a manifest', () => {
  const library = `<manifest>
    <!-- <uses-permission android:name="android.permission.COMMENTED" /> -->
    <uses-permission
      android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />
    <uses-permission android:name="android.permission.CAMERA" />
  </manifest>`;
  const other = `<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>`;

  it.each([
    [
      'an app without entries keeps the widest library range',
      '',
      [
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32, removed: false },
        { name: 'android.permission.CAMERA', removed: false },
      ],
    ],
    [
      "the app's own entry and removal win",
      `<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
       <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>`,
      [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, removed: false }],
    ],
  ])('%s', (_case, app, expected) => {
    // The first library's 28 gives way to the wider 32 but keeps its place in the map, so it still
    // comes before CAMERA. In the second case the app's 29 replaces 32 although it is narrower.
    expect(requestedPermissions(app, [library, other])).toEqual(expected);
  });
});
