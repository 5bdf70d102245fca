import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT } from './compileHints';
import { splitBundle, splitStartScript } from './splitStartScript';

/** A bundle of `count` modules, each pushing its id when it runs; module 0 requires the rest. */
function bundle(count: number): string {
  const modules = Array.from({ length: count }, (_, id) => {
    const requires = id === 0 ? Array.from({ length: count - 1 }, (_, n) => `r(${n + 1});`) : [];
    // A license comment inside a module, as the minifier leaves react-dom's.
    return `__d(function(g,r){/**\n * @license\n */${requires.join('')}ran.push(${id});},${id},[]);`;
  });
  return [
    COMPILE_HINT,
    ...modules,
    '__r(0);',
    '//# sourceMappingURL=/x.js.map',
    '//# debugId=1',
  ].join('\n');
}

/** Runs the parts in order with a minimal module runtime; gives the order modules ran in. */
function run(parts: readonly string[]): number[] {
  const factories = new Map<number, (g: unknown, r: (id: number) => void) => void>();
  const done = new Set<number>();
  const ran: number[] = [];
  const require = (id: number): void => {
    if (done.has(id)) return;
    done.add(id);
    factories.get(id)?.(undefined, require);
  };
  const context = {
    ran,
    __d: (factory: (g: unknown, r: (id: number) => void) => void, id: number) =>
      factories.set(id, factory),
    __r: require,
  };
  for (const part of parts) runInNewContext(part, context);
  return ran;
}

describe('splitBundle', () => {
  it.each([1, 2, 3])('cuts into %i part(s) that run as the whole did', (count) => {
    const parts = splitBundle(bundle(12), count);

    expect(parts).toHaveLength(count);
    expect(run(parts)).toEqual(run([bundle(12)]));
    for (const part of parts) {
      expect(part.split('\n')[0]).toBe(COMPILE_HINT);
      expect(part).not.toContain('sourceMappingURL');
    }
    // Only the last part starts the app, and no module is cut or doubled.
    expect(parts.slice(0, -1).join('')).not.toContain('__r(');
    expect(parts.join('').match(/__d\(/g)).toHaveLength(12);
  });

  it('makes parts of about equal size', () => {
    const [first, second] = splitBundle(bundle(40), 2);

    expect(Math.abs(first.length - second.length)).toBeLessThan(first.length / 5);
  });

  it.each([
    ['code before the modules', `var x=1;\n${bundle(2)}`, 'runs code before its modules'],
    ['no module started', bundle(2).replace('__r(0);', ''), 'no __r call'],
  ])('refuses %s', (_, code, message) => {
    expect(() => splitBundle(code, 2)).toThrow(message);
  });
});

describe('splitStartScript', () => {
  let exportDir: string;
  let scripts: string;
  const page = (...names: string[]) =>
    `<body><div id="root"></div>${names
      .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
      .join('')}\n</body>`;

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'split-'));
    scripts = join(exportDir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, '__common-12.js'), '__d(function(){},99,[]);');
    writeFileSync(join(scripts, 'index-ab.js'), bundle(20));
    // A lazy chunk named like an entry, which index.html does not load.
    writeFileSync(join(scripts, 'index-cd.js'), '__d(function(){},50,[]);');
    writeFileSync(join(exportDir, 'index.html'), page('__common-12.js', 'index-ab.js'));
  });

  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  const html = () => readFileSync(join(exportDir, 'index.html'), 'utf8');
  const loaded = () =>
    [...html().matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)" defer/g)].map(([, name]) => name);

  it('puts the parts in the entry tag’s place, in order, and runs as the entry did', () => {
    const parts = splitStartScript(exportDir, 2);

    expect(loaded()).toEqual(['__common-12.js', ...parts]);
    expect(existsSync(join(scripts, 'index-ab.js'))).toBe(false);
    expect(existsSync(join(scripts, 'index-cd.js'))).toBe(true);
    expect(run(parts.map((name) => readFileSync(join(scripts, name), 'utf8')))).toEqual(
      run([bundle(20)]),
    );
  });

  it('keeps an export split already as it is', () => {
    splitStartScript(exportDir, 2);
    const before = { html: html(), files: readdirSync(scripts).sort() };

    splitStartScript(exportDir, 2);

    expect({ html: html(), files: readdirSync(scripts).sort() }).toEqual(before);
  });

  it('leaves an entry with a source map whole', () => {
    writeFileSync(join(scripts, 'index-ab.js.map'), '{}');

    expect(splitStartScript(exportDir, 2)).toEqual(['index-ab.js']);
    expect(loaded()).toEqual(['__common-12.js', 'index-ab.js']);
  });

  it('fails on a page that loads no entry', () => {
    writeFileSync(join(exportDir, 'index.html'), page('__common-12.js'));

    expect(() => splitStartScript(exportDir, 2)).toThrow('no entry script');
  });
});
