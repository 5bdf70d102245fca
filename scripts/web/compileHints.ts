// Marks the web export's scripts for eager compilation (V8's explicit compile hint).
// Chromium otherwise compiles each function on the main thread the first time it runs; with
// the hint a script is compiled whole on a background thread while it loads.
// - The lazily loaded chunks: the signed-in chunk holds the screens and their libraries, the
//   clients' chunk (Amplify and the sign-in libraries, requested at load) the real-time
//   socket code; both would otherwise compile on the first picture's road.
// - The start path (the scripts index.html loads): on a slow phone's main thread, compiling
//   each function as the first screen first calls it cost more than the whole script
//   compiled beside it (4x CPU: x1.87 of the minimal app lazy, x1.47 hinted); on a fast
//   machine the two are within the noise of each other.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Where an export keeps its scripts. */
const SCRIPT_FOLDER = join('_expo', 'static', 'js', 'web');
/** The lazily loaded chunks, named after the modules they are imported as. */
const HINTED_CHUNKS = {
  'signed-in': /^SignedInRoot-[0-9a-f]+\.js$/,
  clients: /^connectedClients-[0-9a-f]+\.js$/,
} as const;

/** `code` with the hint as its first line; code that has it already is kept as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

interface SourceMapFile {
  mappings: string;
}

/** A source map of the script before the hint, moved one generated line down. */
export function withHintLine(sourceMap: string): string {
  const parsed = JSON.parse(sourceMap) as SourceMapFile;
  if (typeof parsed.mappings !== 'string') throw new Error('The source map has no mappings');
  // An empty first group: the hint line maps to nothing, and every line after it keeps its own.
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

function hintScript(script: string): void {
  const code = readFileSync(script, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return;
  writeFileSync(script, hinted);
  const sourceMap = `${script}.map`;
  if (existsSync(sourceMap)) {
    writeFileSync(sourceMap, withHintLine(readFileSync(sourceMap, 'utf8')));
  }
}

/**
 * Adds the hint to each of the export's lazy chunks (and their source maps); returns their
 * names. Each must be there once: a renamed chunk would otherwise lose the hint unseen.
 */
export function hintLazyChunks(exportDir: string): string[] {
  const folder = join(exportDir, SCRIPT_FOLDER);
  const names = readdirSync(folder);
  const chunks = Object.entries(HINTED_CHUNKS).map(([part, pattern]) => {
    const found = names.filter((name) => pattern.test(name));
    if (found.length !== 1) {
      throw new Error(`Expected one ${part} chunk in ${folder}, found ${found.length}`);
    }
    return found[0];
  });
  for (const chunk of chunks) hintScript(join(folder, chunk));
  return chunks;
}

/** The scripts `index.html` loads, by file name, in its order. */
export function startPathScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map(([, name]) => name);
}

/** Adds the hint to the scripts index.html loads (and their source maps); returns their names. */
export function hintStartPath(exportDir: string): string[] {
  const scripts = startPathScripts(readFileSync(join(exportDir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`index.html in ${exportDir} loads no script`);
  for (const script of scripts) hintScript(join(exportDir, SCRIPT_FOLDER, script));
  return scripts;
}
