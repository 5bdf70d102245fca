// The Android bundle of this tree beside the minimal Expo app's and the parent commit's: the
// Hermes bytecode as a release build makes it (hermesc -O with its source map, the React
// Native Gradle plugin's default), and the assets the export ships. Also says whether Metro
// inlines requires on Android, and what the bytecode is made of.
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { SourceMapConsumer } from 'source-map';

import { BUILD_TMP, EXPO_CLI, OUTPUT, ROOT } from './appExport';
import { baseCommit, ownExportFlags, writeBaseSource } from './baseExport';
import { writeMinimalApp } from './minimalApp';
import { kilobytes } from './stats';

const run = promisify(execFile);
const ANDROID_OUTPUT = join(OUTPUT, 'android');
const MINIMAL_DIR = join(OUTPUT, 'minimal');

interface AndroidExport {
  label: string;
  bytecode: number;
  assets: number;
  dir: string;
}

function sizeUnder(dir: string): number {
  return readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    const stat = statSync(path);
    return total + (stat.isDirectory() ? sizeUnder(path) : stat.size);
  }, 0);
}

function bytecodeFile(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'android');
  const found = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (found.length !== 1) throw new Error(`Expected one bytecode bundle in ${folder}`);
  return join(folder, found[0]);
}

async function exportAndroid(
  label: string,
  projectDir: string,
  name: string,
  flags: Record<string, string>,
): Promise<AndroidExport> {
  const dir = join(ANDROID_OUTPUT, name);
  mkdirSync(BUILD_TMP, { recursive: true });
  const args = [EXPO_CLI, 'export', '--platform', 'android', '--source-maps', '--output-dir', dir];
  try {
    await run(process.execPath, args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: BUILD_TMP, ...flags },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export in ${projectDir} failed:\n${failed.stderr ?? ''}`);
  }
  const assets = join(dir, 'assets');
  return {
    label,
    dir,
    bytecode: statSync(bytecodeFile(dir)).size,
    assets: statSync(assets, { throwIfNoEntry: false }) ? sizeUnder(assets) : 0,
  };
}

/** Bytecode bytes by package (or app folder), from the bundle's source map. */
async function bytecodeByPackage(dir: string): Promise<[string, number][]> {
  const map = JSON.parse(readFileSync(`${bytecodeFile(dir)}.map`, 'utf8')) as ConstructorParameters<
    typeof SourceMapConsumer
  >[0];
  const consumer = new SourceMapConsumer(map);
  const sizes = new Map<string, number>();
  let previous: { column: number; source: string | null } | undefined;
  consumer.eachMapping((mapping) => {
    if (previous) {
      const source = previous.source ?? '';
      const at = source.lastIndexOf('node_modules/');
      const parts = at >= 0 ? source.slice(at + 13).split('/') : source.split('/').slice(1, 3);
      const key =
        at >= 0 ? parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/') : parts.join('/');
      sizes.set(key, (sizes.get(key) ?? 0) + mapping.generatedColumn - previous.column);
    }
    previous = { column: mapping.generatedColumn, source: mapping.source };
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

async function inlineRequires(): Promise<Record<string, unknown>> {
  // The app's own Metro configuration, CommonJS as Metro loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(ROOT, 'metro.config.js')) as {
    transformer: {
      getTransformOptions: (
        entryPoints: readonly string[],
        options: { dev: boolean; hot: boolean; platform: string },
        getDependenciesOf: () => Promise<string[]>,
      ) => Promise<{ transform?: { inlineRequires?: unknown } }>;
    };
  };
  const answer: Record<string, unknown> = {};
  for (const platform of ['android', 'web']) {
    const options = await config.transformer.getTransformOptions(
      [join(ROOT, 'index.ts')],
      { dev: false, hot: false, platform },
      async () => [],
    );
    answer[platform] = options.transform?.inlineRequires ?? false;
  }
  return answer;
}

function line(label: string, subject: AndroidExport, minimal: AndroidExport): string {
  const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
  return (
    `${label.padEnd(24)} bytecode ${kilobytes(subject.bytecode).padStart(10)} ${ratio(subject.bytecode, minimal.bytecode).padStart(6)}` +
    `   assets ${kilobytes(subject.assets).padStart(10)}`
  );
}

async function main(): Promise<void> {
  const base = baseCommit();
  writeMinimalApp(MINIMAL_DIR, ROOT);
  console.log('Building the minimal app, this tree and the parent for Android…');
  const minimal = await exportAndroid('minimal app', MINIMAL_DIR, 'minimal', {});
  const tree = await exportAndroid(
    'this tree',
    ROOT,
    'app',
    ownExportFlags(ROOT, 'export:android'),
  );
  const baseDir = writeBaseSource(base);
  const parent = await exportAndroid(
    `parent ${base.slice(0, 7)}`,
    baseDir,
    'base',
    ownExportFlags(baseDir, 'export:android'),
  );
  console.log(
    '\nAndroid export (Hermes bytecode with its source map, as a release build makes it)',
  );
  for (const subject of [minimal, parent, tree]) console.log(line(subject.label, subject, minimal));
  console.log(
    `this tree / parent: bytecode ×${(tree.bytecode / parent.bytecode).toFixed(2)}, assets ×${(tree.assets / parent.assets).toFixed(2)}`,
  );
  console.log(`inline requires: ${JSON.stringify(await inlineRequires())}`);
  console.log('\nThis tree’s bytecode by package (mapped bytes; the rest is tables and headers)');
  for (const [name, bytes] of (await bytecodeByPackage(tree.dir)).slice(0, 15)) {
    console.log(`    ${name.padEnd(40)} ${kilobytes(bytes).padStart(10)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
