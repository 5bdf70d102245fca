// Splits the web export's entry script into parts that index.html loads in order. Each
// part carries the compile hint, and Chromium compiles each on a background thread of its
// own as it loads: whole, the entry's compile kept one thread busy for about 65 ms before
// its first line could run, the main thread idle meanwhile (bench/coldStart.ts: three parts
// brought the plain cold start to about x0.8 of the whole; at 4x CPU, where the main thread
// is the bound, the two are within the noise of each other).
// The parts are `defer` scripts, so they run in their order, and only the last one holds
// the `__r` calls that start the app; a part only defines modules.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where an export keeps its scripts, and the site path index.html names them by. */
const SCRIPT_FOLDER = join('_expo', 'static', 'js', 'web');
const SCRIPT_PATH = '/_expo/static/js/web/';
const ENTRY = /^index-[0-9a-f]+\.js$/;
export const START_SCRIPT_PARTS = 3;

/**
 * The bundle's code cut into `count` parts of about equal size, only between module
 * definitions (a `__d(` at a line's start; a module's license comment is inside it). The
 * `__r` calls go last; the source map comments are dropped, as no map fits a part.
 */
export function splitBundle(code: string, count: number): string[] {
  const modules: string[][] = [];
  const preamble: string[] = [];
  const starts: string[] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) modules.push([line]);
    else if (line.startsWith('__r(')) starts.push(line);
    else if (line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=')) continue;
    else if (modules.length === 0) {
      // Only comments (the compile hint) may come first: they head every part.
      if (line !== '' && !line.startsWith('//')) {
        throw new Error(`The entry script runs code before its modules: ${line.slice(0, 60)}`);
      }
      preamble.push(line);
    } else modules[modules.length - 1].push(line);
  }
  if (starts.length === 0) throw new Error('The entry script starts no module (no __r call)');
  const texts = modules.map((lines) => lines.join('\n'));
  const total = texts.reduce((sum, text) => sum + text.length, 0);
  const parts: string[][] = [[]];
  let size = 0;
  texts.forEach((text) => {
    if (size >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(text);
    size += text.length;
  });
  parts[parts.length - 1].push(...starts);
  return parts.map((lines) => `${[...preamble, ...lines].join('\n')}\n`);
}

function partName(code: string): string {
  return `index-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Replaces the entry script the export's index.html loads with `count` parts in its place;
 * returns the parts' names. An export with a source map of the entry is left whole (a map
 * cannot follow the cut); an entry split already is kept as it is.
 */
export function splitStartScript(exportDir: string, count = START_SCRIPT_PARTS): string[] {
  const htmlPath = join(exportDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const folder = join(exportDir, SCRIPT_FOLDER);
  const entries = readdirSync(folder).filter(
    (name) => ENTRY.test(name) && html.includes(`${SCRIPT_PATH}${name}"`),
  );
  if (entries.length === 0) throw new Error('index.html loads no entry script');
  if (entries.length > 1) return entries;
  const [entry] = entries;
  const tag = new RegExp(`<script src="${SCRIPT_PATH}${entry}"([^>]*)></script>`);
  const found = tag.exec(html);
  if (!found) throw new Error(`No script tag for ${entry} in index.html`);
  if (existsSync(join(folder, `${entry}.map`))) return [entry];
  const parts = splitBundle(readFileSync(join(folder, entry), 'utf8'), count);
  if (parts.length === 1) return [entry];
  const names = parts.map((part) => {
    const name = partName(part);
    writeFileSync(join(folder, name), part);
    return name;
  });
  const tags = names.map((name) => `<script src="${SCRIPT_PATH}${name}"${found[1]}></script>`);
  writeFileSync(htmlPath, html.replace(found[0], tags.join('')));
  unlinkSync(join(folder, entry));
  return names;
}
