const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
// The store Expo's default config uses, there in the system temp folder.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { buildSettings } = require('./scripts/web/buildSettings');

const { glyphMapSubset, iconFontSubset } = require('./scripts/metro/iconFontSubsets');
const { nativeResolver } = require('./scripts/metro/nativeResolution');

const config = getDefaultConfig(__dirname);
// The web ships its fonts as WOFF2 subsets (assets/fonts/web/).
config.resolver.assetExts.push('woff2');

/**
 * What a cached transform may depend on beyond its source file: this checkout, the build
 * settings, and the installed packages (the lockfile and the patches applied to them).
 */
function buildSettingsKey() {
  const hash = createHash('sha256').update(__dirname);
  for (const setting of buildSettings(process.env)) hash.update(`\0${setting}`);
  hash.update(readFileSync(path.join(__dirname, 'package-lock.json')));
  const patches = path.join(__dirname, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort()) {
      hash.update(`\0${name}\0`).update(readFileSync(path.join(patches, name)));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

// Metro's transforms inline EXPO_PUBLIC_ settings, and its default cache in the system temp
// folder is shared by every checkout and build on the machine: this checkout keeps its own,
// one folder per set of settings, so no build reads what another checkout or another
// environment wrote, and two builds at once with different settings stay apart.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', buildSettingsKey());
mkdirSync(cacheRoot, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheRoot })];
// The crawl of the project's files beside it: Metro writes that file in place, so builds
// side by side must not share it.
config.fileMapCacheDirectory = cacheRoot;

// Builds side by side share the cores (see scripts/run-tests.mjs).
if (process.env.METRO_MAX_WORKERS) config.maxWorkers = Number(process.env.METRO_MAX_WORKERS);

// The icon sets' own font files and glyph maps are our subsets; on Android, Amplify and
// tslib come from their ES module builds (scripts/metro/).
const resolveNative = nativeResolver(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = iconFontSubset(context.originModulePath, moduleName, platform, __dirname);
  if (subset) return { type: 'assetFiles', filePaths: [subset] };
  const glyphMap = glyphMapSubset(context.originModulePath, moduleName, __dirname);
  if (glyphMap) return { type: 'sourceFile', filePath: glyphMap };
  return resolveNative(context, moduleName, platform);
};

// Android: each module runs when it is first used rather than all at start (the web build
// was measured without gain).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
