// The icon sets of @expo/vector-icons each require their whole font file (1.3 MB for one of
// them), which the export then ships although the app loads its own subsets under the same
// family names first. Their requests resolve to those subsets instead (`npm run fonts`
// writes them for the sets the app draws from; a set without one keeps its whole file).
const { existsSync } = require('node:fs');
const { join, normalize, resolve, sep } = require('node:path');

/** Where the icon sets keep their font files, under node_modules. */
const FONT_FOLDER = join(
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** The subset file for a request of one of the icon sets' font files; null for any other. */
function iconFontSubset(originModulePath, moduleName, platform, projectRoot, exists = existsSync) {
  if (!moduleName.startsWith('.') || !moduleName.endsWith('.ttf')) return null;
  const requested = normalize(resolve(originModulePath, '..', moduleName));
  const folder = `${sep}node_modules${sep}${FONT_FOLDER}${sep}`;
  const at = requested.lastIndexOf(folder);
  if (at < 0) return null;
  const name = requested.slice(at + folder.length, -'.ttf'.length);
  const subset =
    platform === 'web'
      ? join(projectRoot, 'assets', 'fonts', 'web', `${name}.woff2`)
      : join(projectRoot, 'assets', 'fonts', 'android', `${name}.ttf`);
  return exists(subset) ? subset : null;
}

module.exports = { FONT_FOLDER, iconFontSubset };
