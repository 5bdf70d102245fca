/*
 * Checks the Metro resolution rules of both helper modules against the packages installed in
 * node_modules and the font and glyph map subsets on disk, so both must be in place before it
 * runs. The Amplify cases collect platform files from the real ES module builds and ask for each
 * through the shared name an import would use. The resolver cases pass a fake Metro context that
 * records what is delegated, which shows how the rules changed the context. The icon cases compare
 * resolved paths with files under assets/fonts.
 */
import { readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { iconSets } from '../fonts/iconSets';
import { FONT_FOLDER, glyphMapSubset, iconFontSubset } from './iconFontSubsets';
import { nativeResolver, platformFileOf } from './nativeResolution';

const ROOT = resolve(__dirname, '../..');
const MODULES = join(ROOT, 'node_modules');

/**
 * Throws when `dir` does not exist, which amplifyPlatformFiles relies on to skip packages.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every ES module file of Amplify's packages that has an Android or native variant. */
function amplifyPlatformFiles(): string[] {
  const packages = [
    join(MODULES, 'aws-amplify'),
    ...readdirSync(join(MODULES, '@aws-amplify')).map((name) =>
      join(MODULES, '@aws-amplify', name),
    ),
  ];
  return packages.flatMap((dir) => {
    const esm = join(dir, 'dist', 'esm');
    try {
      return filesUnder(esm).filter((file) => /\.(native|android)\.mjs$/.test(file));
    } catch {
      return []; // a package without an ES module build
    }
  });
}

/**
 * One delegated request, with the context values the resolver may have replaced; `conditions`
 * holds `unstable_conditionsByPlatform`.
 */
interface Call {
  moduleName: string;
  originModulePath: string;
  conditions: unknown;
  isESMImport?: boolean;
}

/**
 * The starting values differ from those esModuleContext sets, so a test can tell a rewritten
 * context from one passed through. `calls` is filled as the resolver runs, so read it only
 * afterwards.
 */
function fakeContext(originModulePath: string) {
  const calls: Call[] = [];
  const context = {
    originModulePath,
    isESMImport: false,
    mainFields: ['react-native', 'browser', 'main'],
    unstable_conditionsByPlatform: { android: ['react-native'] },
    // `used` is the context handed over by the resolver, perhaps a changed copy, and not
    // necessarily the `context` built here.
    resolveRequest: (
      used: {
        originModulePath: string;
        unstable_conditionsByPlatform: unknown;
        isESMImport?: boolean;
      },
      moduleName: string,
    ) => {
      calls.push({
        moduleName,
        originModulePath: used.originModulePath,
        conditions: used.unstable_conditionsByPlatform,
        isESMImport: used.isESMImport,
      });
      return { type: 'empty' };
    },
  };
  return { context, calls };
}

describe('the Android resolution of Amplify', () => {
  const platformFiles = amplifyPlatformFiles();

  // Their native files only polyfill what Expo and Hermes provide.
  const runtimeProvided = [
    join(MODULES, '@aws-amplify', 'core', 'dist', 'esm', 'utils', 'amplifyUrl', 'index.native.mjs'),
    join(
      MODULES,
      '@aws-amplify',
      'auth',
      'dist',
      'esm',
      'providers',
      'cognito',
      'utils',
      'textEncoder',
      'index.native.mjs',
    ),
  ];

  it('finds the platform file of every import that names the shared one', () => {
    // Without this lower bound, an empty list would leave nothing to miss and the test would pass
    // unnoticed.
    expect(platformFiles.length).toBeGreaterThan(10);
    expect(platformFiles).toEqual(expect.arrayContaining(runtimeProvided));
    const missed = platformFiles.filter((file) => {
      if (runtimeProvided.includes(file)) return false;
      // For `thing.native.mjs` the request becomes `./thing.mjs`; platformFileOf strips the
      // extension, then tries `thing.android.mjs` before `thing.native.mjs`.
      const shared = basename(file).replace(/\.(native|android)\.mjs$/, '.mjs');
      // The importer need not exist: only its path is tested and its folder used to resolve the
      // request.
      const importer = join(dirname(file), 'importer.mjs');
      const found = platformFileOf(importer, `./${shared}`, 'android');
      // An Android file wins over a native one where both exist.
      return found === null || !/\.(native|android)\.mjs$/.test(found);
    });
    expect(missed).toEqual([]);
  });

  it.each(runtimeProvided)(
    'keeps the shared file where the runtime provides the global: %s',
    (file) => {
      // The importer sits one folder up, so for `utils/amplifyUrl/index.native.mjs` the request is
      // `./amplifyUrl/index.mjs`. It resolves to a base ending in `amplifyUrl/index`, which the
      // exception pattern matches before the disk is looked at.
      const importer = join(dirname(file), '..', 'importer.mjs');
      const request = `./${basename(dirname(file))}/index.mjs`;
      expect(platformFileOf(importer, request, 'android')).toBeNull();
    },
  );

  // Each row stops at a different check: no variant on disk, an importer outside `dist/esm`, and a
  // name that is not relative.
  it.each([
    ['an import with no platform file', 'core/dist/esm/index.mjs', './Amplify.mjs'],
    [
      'an import from outside the ES module build',
      'core/dist/cjs/index.js',
      './utils/amplifyUrl/index.mjs',
    ],
    ['a package name', 'core/dist/esm/index.mjs', 'rxjs'],
  ])('leaves alone %s', (_, origin, moduleName) => {
    expect(platformFileOf(join(MODULES, '@aws-amplify', origin), moduleName, 'android')).toBeNull();
  });

  // `aws-amplifyish` guards the end of the pattern: a package name must be followed by a slash or
  // nothing.
  it.each([
    ['aws-amplify/auth/cognito', true],
    ['@aws-amplify/core/internals/utils', true],
    ['@smithy/util-utf8', true],
    ['@smithy/util-buffer-from', false],
    ['react-native-reanimated', false],
    ['aws-amplifyish', false],
  ])('asks for the ES module build of %s on Android only: %s', (moduleName, esm) => {
    // An importer in the app's own source keeps the platform file rule out of play, so only the
    // package name decides.
    const origin = join(ROOT, 'src', 'app', 'connectedClients.ts');
    const resolveRequest = nativeResolver(ROOT);
    for (const platform of ['android', 'web']) {
      const { context, calls } = fakeContext(origin);
      resolveRequest(context as never, moduleName, platform);
      const picked = esm && platform === 'android';
      expect(calls).toEqual([
        {
          moduleName,
          originModulePath: origin,
          conditions: picked ? {} : context.unstable_conditionsByPlatform,
          isESMImport: picked,
        },
      ]);
    }
  });

  it.each([
    ['android', 'stacktrace-gps', { type: 'empty' }],
    ['web', 'stacktrace-gps', { type: 'asked' }],
    ['android', 'some-other-package', { type: 'asked' }],
  ])('on %s, leaves out the source map reader for %s: %j', (platform, from, answer) => {
    const origin = join(MODULES, from, 'stacktrace-gps.js');
    const { context } = fakeContext(origin);
    // The fake's own resolver also answers `empty`, so it is replaced here; otherwise a delegated
    // request would look the same as one left out.
    const asked = { ...context, resolveRequest: () => ({ type: 'asked' }) };
    expect(
      nativeResolver(ROOT)(asked as never, 'source-map/lib/source-map-consumer', platform),
    ).toEqual(answer);
  });

  it('resolves every tslib to the one ES module build at the root on Android', () => {
    // Starting inside a package shows that the importer is replaced by the root package.json, so
    // the lookup cannot begin at a copy nested beside the caller.
    const nested = join(MODULES, '@shopify', 'flash-list', 'dist', 'index.js');
    const { context, calls } = fakeContext(nested);
    nativeResolver(ROOT)(context as never, 'tslib', 'android');
    expect(calls).toEqual([
      expect.objectContaining({
        moduleName: 'tslib/tslib.es6.mjs',
        originModulePath: join(ROOT, 'package.json'),
      }),
    ]);
  });
});

describe('the icon sets’ own font files', () => {
  const fontFolder = join(MODULES, FONT_FOLDER);
  const iconSetModule = join(MODULES, '@expo', 'vector-icons', 'build', 'Ionicons.js');
  const drawnFrom = iconSets().flatMap((set) => set.files.map(({ file }) => `${file}.ttf`));
  const request = (font: string) => `./vendor/react-native-vector-icons/Fonts/${font}`;

  it.each([
    ['android', 'android', '.ttf'],
    ['web', 'web', '.woff2'],
  ])('resolve on %s to the subsets of the sets the app draws from', (platform, folder, ext) => {
    // The exact count keeps an empty or shortened list from passing the filter below; it has to
    // change along with the font files in iconSets.
    expect(drawnFrom.length).toBe(12);
    const missing = drawnFrom.filter(
      (font) =>
        iconFontSubset(iconSetModule, request(font), platform, ROOT) !==
        join(ROOT, 'assets', 'fonts', folder, font.replace(/\.ttf$/, ext)),
    );
    expect(missing).toEqual([]);
  });

  it('keep the whole file of a set the app has no subset of', () => {
    const others = readdirSync(fontFolder).filter(
      (name) => name.endsWith('.ttf') && !drawnFrom.includes(name),
    );
    // Proves the loop below has at least one font to check.
    expect(others).toContain('Entypo.ttf');
    for (const font of others) {
      expect(iconFontSubset(iconSetModule, request(font), 'android', ROOT)).toBeNull();
    }
  });

  // The first request fails on its extension; the second does end in `.ttf` but lies outside the
  // icon package's font folder.
  it('leave every other request alone', () => {
    expect(iconFontSubset(iconSetModule, './createIconSet', 'android', ROOT)).toBeNull();
    expect(
      iconFontSubset(
        join(ROOT, 'src', 'app', 'titleFont.ts'),
        '../../assets/fonts/android/Savoye-LET-Plain1.0.ttf',
        'android',
        ROOT,
      ),
    ).toBeNull();
  });
});

describe('the icon sets’ glyph maps', () => {
  const module = (set: string) => join(MODULES, '@expo', 'vector-icons', 'build', `${set}.js`);
  const request = (file: string) => `./vendor/react-native-vector-icons/glyphmaps/${file}.json`;
  // Only the keys, the map names, matter here, so no glyphs are passed.
  const files = iconSets().flatMap((set) => Object.keys(set.glyphMapFiles([])));

  it('resolve to the cut-down maps, on every platform', () => {
    expect(files).toEqual(expect.arrayContaining(['Ionicons', 'FontAwesome6Free_meta']));
    // One importer serves for all the maps, because only its folder counts when the relative
    // request is resolved.
    const missed = files.filter(
      (file) =>
        glyphMapSubset(module('Ionicons'), request(file), ROOT) !==
        join(ROOT, 'assets', 'fonts', 'glyphmaps', `${file}.json`),
    );
    expect(missed).toEqual([]);
  });

  // The first row is a genuine glyph map request that fails only because no subset exists; the
  // second has the right extension in the wrong folder, and the third lacks the extension.
  it.each([
    ['a set the app has no map of', module('Entypo'), request('Entypo')],
    ['a JSON file elsewhere', join(ROOT, 'src', 'app', 'App.tsx'), './glyphmaps/Ionicons.json'],
    ['another file of the package', module('Ionicons'), './createIconSet'],
  ])('leave alone %s', (_, origin, moduleName) => {
    expect(glyphMapSubset(origin, moduleName, ROOT)).toBeNull();
  });
});
