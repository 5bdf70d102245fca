import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { COMPILE_HINT, hintSignedInChunk, withCompileHint, withHintLine } from './compileHints';

const CHUNK = 'SignedInRoot-0123abcd.js';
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

describe('hintSignedInChunk', () => {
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

  it('hints the signed-in chunk and its map, and leaves the start-path script lazy', () => {
    writeFileSync(join(scripts, CHUNK), CODE);
    writeFileSync(join(scripts, `${CHUNK}.map`), sourceMapOfCode());

    expect(hintSignedInChunk(exportDir)).toBe(CHUNK);
    hintSignedInChunk(exportDir);

    expect(read(CHUNK)).toBe(`${COMPILE_HINT}\n${CODE}`);
    expect((JSON.parse(read(`${CHUNK}.map`)) as { mappings: string }).mappings).toMatch(/^;;[^;]/);
    expect(read(ENTRY)).toBe(CODE);
  });

  it('hints a chunk exported without a source map', () => {
    writeFileSync(join(scripts, CHUNK), CODE);

    hintSignedInChunk(exportDir);

    expect(read(CHUNK).startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });

  it.each([
    ['none', []],
    ['two', [CHUNK, 'SignedInRoot-89abcdef.js']],
  ])('fails when the export holds %s signed-in chunks', (_, chunks) => {
    for (const name of chunks) writeFileSync(join(scripts, name), CODE);

    expect(() => hintSignedInChunk(exportDir)).toThrow(`found ${chunks.length}`);
    expect(read(ENTRY)).toBe(CODE);
  });
});
