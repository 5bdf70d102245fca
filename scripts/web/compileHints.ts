// Marks the web export's signed-in chunk for eager compilation (V8's explicit compile
// hint). Chromium otherwise compiles each function of it on the main thread the first
// time it runs, in the middle of the first picture's road; with the hint the whole chunk
// is compiled on a background thread while it loads, which the sign-in screen starts
// ahead of need. The start-path script is left lazy: most of it never runs on a visit.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Where an export keeps its scripts. */
const SCRIPT_FOLDER = join('_expo', 'static', 'js', 'web');
/** The lazily loaded chunk named after `navigation/SignedInRoot`. */
const HINTED_CHUNK = /^SignedInRoot-[0-9a-f]+\.js$/;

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

/** Adds the hint to the export's signed-in chunk (and its source map); returns its name. */
export function hintSignedInChunk(exportDir: string): string {
  const folder = join(exportDir, SCRIPT_FOLDER);
  const chunks = readdirSync(folder).filter((name) => HINTED_CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`Expected one signed-in chunk in ${folder}, found ${chunks.length}`);
  }
  const [chunk] = chunks;
  const script = join(folder, chunk);
  const code = readFileSync(script, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return chunk;
  writeFileSync(script, hinted);
  const sourceMap = `${script}.map`;
  if (existsSync(sourceMap)) {
    writeFileSync(sourceMap, withHintLine(readFileSync(sourceMap, 'utf8')));
  }
  return chunk;
}
