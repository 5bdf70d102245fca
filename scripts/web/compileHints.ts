// Marks the web export's lazily loaded chunks for eager compilation (V8's explicit compile
// hint). Chromium otherwise compiles each function of them on the main thread the first
// time it runs, in the middle of the first picture's road; with the hint each chunk is
// compiled on a background thread while it loads, which the sign-in screen starts ahead of
// need. The signed-in chunk holds the screens and their libraries; the clients' chunk
// (Amplify and the sign-in libraries, requested at load) holds the real-time socket code
// that first runs on that road. The start-path script is left lazy: most of it never runs
// on a visit.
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
