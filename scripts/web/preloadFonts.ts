// Adds a preload link to a web export's index.html for each font the root waits for before
// it draws (the start fonts); without the links their requests start only once the
// start-path script has run, round trips after it on a slow link. The signed-in part's
// fonts are fetched with it, later.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { START_FONT_FAMILIES } from '../../src/app/startFonts';
import { fontFileOf } from '../fonts/fontFiles';

/** Where the export keeps the web font subsets (`assets/fonts/web/` in the source tree). */
const WEB_FONT_FOLDER = /(^|\/)fonts\/web\/[^/]+\.woff2$/;
const MARK = 'data-font-preload';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The site paths of the export's web font subsets, sorted. */
export function webFontPaths(exportDir: string): string[] {
  return filesUnder(exportDir)
    .map((path) => `/${relative(exportDir, path).split(sep).join('/')}`)
    .filter((path) => WEB_FONT_FOLDER.test(path))
    .sort();
}

/**
 * `html` with one preload link per font path, replacing any this step added. They go after
 * the start-path script: the browser then asks for the script first, and the fonts take
 * the other connections instead of queueing it behind them.
 */
export function withFontPreloads(html: string, paths: readonly string[]): string {
  const cleared = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  if (!cleared.includes('</body>')) throw new Error('index.html has no </body>');
  // Fonts are fetched in CORS mode; a preload without `crossorigin` would not be reused.
  const links = paths.map(
    (path) =>
      `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin ${MARK} />`,
  );
  return cleared.replace('</body>', `  ${links.join('\n  ')}\n</body>`);
}

/** The exported paths of the font files named (no extension), in the order named. */
export function pathsOfFontFiles(paths: readonly string[], files: readonly string[]): string[] {
  return files.map((file) => {
    // The export names each asset `<name>.<hash>.woff2`.
    const found = paths.filter(
      (path) => basename(path).replace(/\.[0-9a-f]+\.woff2$/, '') === file,
    );
    if (found.length !== 1) {
      throw new Error(`Expected one exported font for ${file}, found ${found.length}`);
    }
    return found[0];
  });
}

/** Rewrites `exportDir/index.html` with the preloads of the start fonts; returns their paths. */
export function preloadFonts(exportDir: string): string[] {
  const index = join(exportDir, 'index.html');
  const paths = pathsOfFontFiles(webFontPaths(exportDir), START_FONT_FAMILIES.map(fontFileOf));
  writeFileSync(index, withFontPreloads(readFileSync(index, 'utf8'), paths));
  return paths;
}
