/*
 * Generates a throwaway Android project from the app's config and gives access to its files, and
 * separately reads the manifests that installed packages bring. The prebuild works on copied
 * inputs in a fresh temp folder, while the library manifests come straight from the checkout's
 * node_modules. Both block until done.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..', '..');

// Never a real project's file: the Firebase plugin needs one to run at all.
const placeholderGoogleServices = (androidPackage: string) => ({
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: androidPackage },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

/**
 * Paths given to both functions are relative to the directory and are looked up at each call, so
 * they work until the caller deletes the folder, which is the caller's job.
 */
export interface PrebuiltAndroid {
  directory: string;
  read: (path: string) => string;
  exists: (path: string) => boolean;
}

/**
 * Runs `expo prebuild` for Android offline, with Firebase on, in a copy of the project's
 * config under the temp folder, so no `android/` folder lands in the checkout.
 */
export function prebuildAndroid(androidPackage = 'com.tazeno.app'): PrebuiltAndroid {
  const directory = mkdtempSync(join(tmpdir(), 'prebuild-android-'));
  for (const entry of ['package.json', 'app.config.ts', 'assets']) {
    cpSync(join(projectRoot, entry), join(directory, entry), { recursive: true });
  }
  // A link gives the copied config its packages without duplicating the whole tree.
  symlinkSync(join(projectRoot, 'node_modules'), join(directory, 'node_modules'), 'dir');
  writeFileSync(
    join(directory, 'google-services.json'),
    JSON.stringify(placeholderGoogleServices(androidPackage)),
  );
  // The inherited environment is spread first so that the settings after it win. The services file
  // path is relative to the working directory, where the file was just written.
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: directory,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      ANDROID_PACKAGE: androidPackage,
      GOOGLE_SERVICES_JSON: './google-services.json',
    },
  });
  // The status is null when npx could not start or was ended by a signal, so that counts as a
  // failure too.
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  return {
    directory,
    read: (path) => readFileSync(join(directory, path), 'utf8'),
    exists: (path) => existsSync(join(directory, path)),
  };
}

/** The Android manifests of the installed packages, scoped ones included. */
export function libraryManifests(): string[] {
  const modules = join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}
