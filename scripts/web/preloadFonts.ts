// Puts the fonts the root waits for before it draws (the start fonts) into a web export's
// index.html: declared with @font-face, preloaded, and loaded as the page is read. Without
// the preloads their requests start only once the start-path script has run, round trips
// after it on a slow link; loaded ahead, they are in by the first render, which then draws
// at once instead of waiting a turn for them (src/app/useFontsReady.web.ts). The signed-in
// part's fonts are fetched with it, later.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { START_FONT_FAMILIES } from '../../src/app/startFonts';
import { fontFileOf } from '../fonts/fontFiles';

/** Where the export keeps the web font subsets (`assets/fonts/web/` in the source tree). */
const WEB_FONT_FOLDER = /(^|\/)fonts\/web\/[^/]+\.woff2$/;
const MARK = 'data-start-fonts';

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

/** A start font: the family the styles draw with, and where the export serves its file. */
export interface StartFont {
  family: string;
  path: string;
}

const MARKED = new RegExp(
  `\\s*(<link [^>]*${MARK}[^>]*>|<(style|script) ${MARK}>[^<]*</(style|script)>)`,
  'g',
);

/**
 * `html` with the start fonts in it, replacing any this step added: their faces declared in
 * the head, and after the start-path scripts one preload link each and a script that loads
 * every face declared. The links follow the scripts: the browser then asks for the scripts
 * first, and the fonts take the other connections instead of queueing them behind.
 */
export function withStartFonts(html: string, fonts: readonly StartFont[]): string {
  const cleared = html.replace(MARKED, '');
  if (!cleared.includes('</head>')) throw new Error('index.html has no </head>');
  if (!cleared.includes('</body>')) throw new Error('index.html has no </body>');
  if (fonts.length === 0) return cleared;
  // The page draws nothing in these faces before they are in, so `block` hides no text.
  const faces = fonts.map(
    ({ family, path }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(path)}) format("woff2");font-display:block}`,
  );
  // Fonts are fetched in CORS mode; a preload without `crossorigin` would not be reused.
  const links = fonts.map(
    ({ path }) =>
      `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin ${MARK} />`,
  );
  // A declared face loads only once something draws with it or asks for it.
  const load = `<script ${MARK}>document.fonts.forEach(function (face) { face.load().catch(function () {}); });</script>`;
  return cleared
    .replace('</head>', `  <style ${MARK}>${faces.join('')}</style>\n  </head>`)
    .replace('</body>', `  ${[...links, load].join('\n  ')}\n</body>`);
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

/** Rewrites `exportDir/index.html` with the start fonts; returns their paths. */
export function preloadFonts(exportDir: string): string[] {
  const index = join(exportDir, 'index.html');
  const paths = pathsOfFontFiles(webFontPaths(exportDir), START_FONT_FAMILIES.map(fontFileOf));
  const fonts = START_FONT_FAMILIES.map((family, at) => ({ family, path: paths[at] }));
  writeFileSync(index, withStartFonts(readFileSync(index, 'utf8'), fonts));
  return paths;
}
