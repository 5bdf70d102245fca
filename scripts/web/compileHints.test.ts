import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import {
  COMPILE_HINT,
  hintLazyChunks,
  hintStartPath,
  withCompileHint,
  withHintLine,
} from './compileHints';

const CHUNK = 'SignedInRoot-0123abcd.js';
const CLIENTS_CHUNK = 'connectedClients-89ab01.js';
const ENTRY = 'index-4567ef.js';
const CODE = '__d(function(g,r){"use strict";\nvar start=1;});\n//# sourceMappingURL=x.map';

/** A map of CODE's second line, column 4 (`start`), to line 7, column 2 of the source. */
function sourceMapOfCode(): string {
  const generator = new SourceMapGenerator({ file: CHUNK });
  generator.addMapping({
    generated: { line: 2, column: 4 },
    original: { line: 7, column: 2 },
    source: 'src/app/start.ts',
    name: 'start',
  });
  return generator.toString();
}

describe('the compile hint', () => {
  it('is the first line, once, however often the step runs', () => {
    const once = withCompileHint(CODE);

    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    expect(once.slice(COMPILE_HINT.length + 1)).toBe(CODE);
    expect(withCompileHint(once)).toBe(once);
  });

  it('moves the source map with the code it shifts', () => {
    const moved = new SourceMapConsumer(JSON.parse(withHintLine(sourceMapOfCode())));

    expect(moved.originalPositionFor({ line: 3, column: 4 })).toMatchObject({
      source: 'src/app/start.ts',
      line: 7,
      column: 2,
      name: 'start',
    });
    expect(moved.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
  });

  it('refuses a source map without mappings', () => {
    expect(() => withHintLine('{"version":3}')).toThrow('no mappings');
  });
});

describe('hintLazyChunks', () => {
  let exportDir: string;
  let scripts: string;

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    scripts = join(exportDir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, ENTRY), CODE);
  });
  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
  const write = (...names: string[]) => {
    for (const name of names) writeFileSync(join(scripts, name), CODE);
  };

  it('hints both lazy chunks and their maps, and nothing else', () => {
    write(CHUNK, CLIENTS_CHUNK);
    writeFileSync(join(scripts, `${CHUNK}.map`), sourceMapOfCode());

    expect(hintLazyChunks(exportDir)).toEqual([CHUNK, CLIENTS_CHUNK]);
    hintLazyChunks(exportDir);

    for (const chunk of [CHUNK, CLIENTS_CHUNK])
      expect(read(chunk)).toBe(`${COMPILE_HINT}\n${CODE}`);
    expect((JSON.parse(read(`${CHUNK}.map`)) as { mappings: string }).mappings).toMatch(/^;;[^;]/);
    expect(read(ENTRY)).toBe(CODE);
  });

  it.each([
    ['no signed-in chunk', [CLIENTS_CHUNK], 'one signed-in chunk', 0],
    ['two signed-in chunks', [CHUNK, 'SignedInRoot-89abcdef.js', CLIENTS_CHUNK], 'signed-in', 2],
    ['no clients chunk', [CHUNK], 'one clients chunk', 0],
    ['two clients chunks', [CHUNK, CLIENTS_CHUNK, 'connectedClients-77.js'], 'clients', 2],
  ])('fails, hinting nothing, when the export holds %s', (_, chunks, part, found) => {
    write(...chunks);

    expect(() => hintLazyChunks(exportDir)).toThrow(new RegExp(`${part}.*found ${found}`));
    for (const name of [ENTRY, ...chunks]) expect(read(name)).toBe(CODE);
  });

  it('hints exactly the scripts index.html loads, once however often it runs', () => {
    const runtime = '__expo-metro-runtime-12ab.js';
    // The Firebase chunk is named after its package's index too, and loads only when asked.
    const lazyIndex = 'index-9999aa.js';
    write(runtime, lazyIndex);
    writeFileSync(
      join(exportDir, 'index.html'),
      `<html><body><script src="/_expo/static/js/web/${runtime}" defer></script>` +
        `<script src="/_expo/static/js/web/${ENTRY}" defer></script></body></html>`,
    );

    expect(hintStartPath(exportDir)).toEqual([runtime, ENTRY]);
    hintStartPath(exportDir);

    for (const script of [runtime, ENTRY]) expect(read(script)).toBe(`${COMPILE_HINT}\n${CODE}`);
    expect(read(lazyIndex)).toBe(CODE);
  });

  it('fails for a page that loads no script', () => {
    writeFileSync(join(exportDir, 'index.html'), '<html><body></body></html>');
    expect(() => hintStartPath(exportDir)).toThrow('loads no script');
  });
});
