// The icon sets of @expo/vector-icons each require their whole font file (1.3 MB for one of
// them), which the export then ships although the app loads its own subsets under the same
// family names first. Their requests resolve to those subsets instead (`npm run fonts`
// writes them for the sets the app draws from; a set without one keeps its whole file).
// So do their glyph maps, the names of thousands of glyphs the app never draws (about
// 300 KB of Android bytecode): to maps of the glyphs the subsets hold.
const { existsSync } = require('node:fs');
const { join, normalize, resolve, sep } = require('node:path');

const VENDOR = join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
/** Where the icon sets keep their font files, under node_modules. */
const FONT_FOLDER = join(VENDOR, 'Fonts');
/** Where the icon sets keep their glyph maps, under node_modules. */
const GLYPH_MAP_FOLDER = join(VENDOR, 'glyphmaps');

/** The name of a file requested from `folder` under node_modules, ending in `ext`; or null. */
function requestedFrom(originModulePath, moduleName, folder, ext) {
  if (!moduleName.startsWith('.') || !moduleName.endsWith(ext)) return null;
  const requested = normalize(resolve(originModulePath, '..', moduleName));
  const inside = `${sep}node_modules${sep}${folder}${sep}`;
  const at = requested.lastIndexOf(inside);
  return at < 0 ? null : requested.slice(at + inside.length, -ext.length);
}

/** The subset file for a request of one of the icon sets' font files; null for any other. */
function iconFontSubset(originModulePath, moduleName, platform, projectRoot, exists = existsSync) {
  const name = requestedFrom(originModulePath, moduleName, FONT_FOLDER, '.ttf');
  if (name === null) return null;
  const subset =
    platform === 'web'
      ? join(projectRoot, 'assets', 'fonts', 'web', `${name}.woff2`)
      : join(projectRoot, 'assets', 'fonts', 'android', `${name}.ttf`);
  return exists(subset) ? subset : null;
}

/** The cut-down glyph map for a request of an icon set's map (any platform); null for others. */
function glyphMapSubset(originModulePath, moduleName, projectRoot, exists = existsSync) {
  const name = requestedFrom(originModulePath, moduleName, GLYPH_MAP_FOLDER, '.json');
  if (name === null) return null;
  const subset = join(projectRoot, 'assets', 'fonts', 'glyphmaps', `${name}.json`);
  return exists(subset) ? subset : null;
}

module.exports = { FONT_FOLDER, GLYPH_MAP_FOLDER, glyphMapSubset, iconFontSubset };
