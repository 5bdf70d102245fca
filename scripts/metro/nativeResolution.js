// How the Android bundle resolves a few packages so that tree shaking can cut them down
// (the web build resolves them this way already):
// - Amplify from its ES module build. Its `react-native` entry points at the CommonJS build,
//   which comes whole and pulls graphql, rxjs and tslib whole too. The ES module build
//   names every import with its `.mjs` extension, which hides the Android files beside them
//   (`thing.native.mjs`) from Metro's platform lookup; `platformFileOf` puts it back, so the
//   ES module build resolves as the CommonJS one does.
// - Except where Amplify's native file only brings a polyfill of what the runtime has:
//   Expo installs a WHATWG `URL` and `URLSearchParams` globally, and Hermes has
//   `TextEncoder`. The polyfills (react-native-url-polyfill, which replaces Expo's `URL`,
//   and `buffer`, two copies) come in with those files and nowhere else.
// - tslib, once, from its ES module build: CommonJS packages and a nested copy each pulled
//   all of it.
// - @smithy/util-utf8 (Amplify's hashing reaches it through @aws-crypto) from its ES module
//   build too: that build's browser files use `TextEncoder` and `TextDecoder`, where the
//   CommonJS one takes Node's `Buffer` from the `buffer` package.
// - Without the source map reader that Crashlytics' stack parsing (stacktrace-gps) requires:
//   it reads a frame's map only once it has fetched the frame's source, which Crashlytics
//   turns off (`offline`) and which a Hermes frame never holds inline. A frame it cannot map
//   is reported as it stands, as it is now.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ES_MODULE_PACKAGE = /^(aws-amplify|@aws-amplify\/[^/]+|@smithy\/util-utf8)(\/.*)?$/;
const AMPLIFY_ESM_FILE =
  /[\\/]node_modules[\\/](aws-amplify|@aws-amplify[\\/][^\\/]+)[\\/]dist[\\/]esm[\\/]/;
const TSLIB_ESM = 'tslib/tslib.es6.mjs';
const SOURCE_MAP_READER = 'source-map/lib/source-map-consumer';
const STACK_MAPPER = /[\\/]node_modules[\\/]stacktrace-gps[\\/]/;
const RUNTIME_PROVIDES = [
  /[\\/]@aws-amplify[\\/]core[\\/]dist[\\/]esm[\\/]utils[\\/]amplifyUrl[\\/]index$/,
  /[\\/]@aws-amplify[\\/]auth[\\/]dist[\\/]esm[\\/]providers[\\/]cognito[\\/]utils[\\/]textEncoder[\\/]index$/,
];

/** Whether a request names a package (or entry point) taken from its ES module build. */
function takesEsModuleBuild(moduleName) {
  return ES_MODULE_PACKAGE.test(moduleName);
}

/**
 * The platform file of a relative `.mjs` import made from Amplify's ES module build, as
 * Metro would find it for an import without extension: `x.android.mjs`, then `x.native.mjs`;
 * null when there is none, when the runtime provides what it polyfills, or when the import
 * is not one of those.
 */
function platformFileOf(originModulePath, moduleName, platform, exists = existsSync) {
  if (!AMPLIFY_ESM_FILE.test(originModulePath) || !moduleName.startsWith('.')) return null;
  if (!moduleName.endsWith('.mjs')) return null;
  const base = join(dirname(originModulePath), moduleName.slice(0, -'.mjs'.length));
  if (RUNTIME_PROVIDES.some((pattern) => pattern.test(base))) return null;
  for (const suffix of [`.${platform}.mjs`, '.native.mjs']) {
    if (exists(base + suffix)) return base + suffix;
  }
  return null;
}

/** The resolution context that picks the ES module build of a package. */
function esModuleContext(context) {
  return {
    ...context,
    isESMImport: true,
    unstable_conditionsByPlatform: {},
    mainFields: ['module', 'main'],
  };
}

/**
 * A `resolveRequest` for Metro that applies the rules above on Android (and any platform but
 * the web) and leaves every other request to `context.resolveRequest`.
 */
function nativeResolver(projectRoot) {
  const fromRoot = join(projectRoot, 'package.json');
  return (context, moduleName, platform) => {
    if (platform === 'web' || platform === null) {
      return context.resolveRequest(context, moduleName, platform);
    }
    if (moduleName === SOURCE_MAP_READER && STACK_MAPPER.test(context.originModulePath)) {
      return { type: 'empty' };
    }
    const platformFile = platformFileOf(context.originModulePath, moduleName, platform);
    if (platformFile) return { type: 'sourceFile', filePath: platformFile };
    if (moduleName === 'tslib') {
      return context.resolveRequest(
        { ...context, originModulePath: fromRoot },
        TSLIB_ESM,
        platform,
      );
    }
    if (takesEsModuleBuild(moduleName)) {
      return context.resolveRequest(esModuleContext(context), moduleName, platform);
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { esModuleContext, nativeResolver, platformFileOf, takesEsModuleBuild };
