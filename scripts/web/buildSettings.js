// The settings a build of the app reads besides its files: the transforms inline the
// EXPO_PUBLIC_ ones, and the others choose how the bundle is made. Only these are read,
// so no secret of the environment takes part.
const BUILD_SETTING = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)|^(NODE_ENV|BABEL_ENV)$/;

/**
 * `NAME=value` of each build setting in `env`, sorted by name.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => BUILD_SETTING.test(name))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
}

module.exports = { buildSettings };
