// The web build of another commit (by default the one this branch started from), for
// figures measured beside this tree's in the same run.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPointedAt, OUTPUT, ROOT, WEB_EXPORT_FLAGS } from './appExport';

// Outside the repository, so its tests and tools never see a second copy of the app.
export const BASE_SOURCE = join(tmpdir(), 'tazeno-bench', 'base-src');
export const BASE_EXPORT = join(OUTPUT, 'base-web');

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/**
 * `--base <commit>` from the command line, else where HEAD left main (or HEAD's parent
 * once the branch is merged).
 */
export function baseCommit(argv: readonly string[] = process.argv): string {
  const at = argv.indexOf('--base');
  const named = at >= 0 ? argv[at + 1] : undefined;
  if (named) return git('rev-parse', '--verify', `${named}^{commit}`);
  const head = git('rev-parse', 'HEAD');
  let forkPoint = head;
  try {
    forkPoint = git('merge-base', 'HEAD', 'main');
  } catch {
    // no main branch here
  }
  return forkPoint === head ? git('rev-parse', 'HEAD~1') : forkPoint;
}

// The commit's files resolve packages from this tree's node_modules, as the minimal app does.
function metroConfig(ownConfig: string | null): string {
  return `const path = require('node:path');
const config = ${ownConfig ? `require(${JSON.stringify(ownConfig)})` : "require('expo/metro-config').getDefaultConfig(__dirname)"};
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [path.join(${JSON.stringify(ROOT)}, 'node_modules')];
module.exports = config;
`;
}

/**
 * The export flags of this tree that the commit's own web export script sets too: it is
 * built as its scripts built it, so an older commit without tree shaking is built without.
 */
function exportScriptOf(sourceDir: string, scriptName = 'export:web'): string {
  const manifest = JSON.parse(readFileSync(join(sourceDir, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  return manifest.scripts?.[scriptName] ?? '';
}

/** The flags its export script (the web's unless named) sets, of those this tree's sets. */
export function ownExportFlags(
  sourceDir: string,
  scriptName = 'export:web',
): Record<string, string> {
  const script = exportScriptOf(sourceDir, scriptName);
  return Object.fromEntries(
    Object.entries(WEB_EXPORT_FLAGS).filter(([name, value]) => script.includes(`${name}=${value}`)),
  );
}

/** The script the commit's own web export runs on its output after `expo export`, if any. */
export function ownFinishingScript(exportScript: string): string | null {
  return /&& tsx (scripts\/\S+\.ts) dist-web\b/.exec(exportScript)?.[1] ?? null;
}

/** Writes `commit`'s tree into `dir` (emptied first), resolving packages from this tree's node_modules. */
export function archiveCommit(commit: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: ROOT,
    maxBuffer: 512 * 1024 * 1024,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
}

/** Writes `commit`'s tree into BASE_SOURCE, ready to build with this tree's packages. */
export function writeBaseSource(commit: string): string {
  archiveCommit(commit, BASE_SOURCE);
  const own = join(BASE_SOURCE, 'metro.config.js');
  let ownConfig: string | null = null;
  if (existsSync(own)) {
    ownConfig = './metro.config.own.js';
    renameSync(own, join(BASE_SOURCE, ownConfig));
  }
  writeFileSync(own, metroConfig(ownConfig));
  return BASE_SOURCE;
}

/** Writes `commit`'s tree into BASE_SOURCE and builds it into BASE_EXPORT, pointed at `url`. */
export async function buildBase(commit: string, url: string): Promise<void> {
  writeBaseSource(commit);
  await buildPointedAt(BASE_SOURCE, BASE_EXPORT, url, ownExportFlags(BASE_SOURCE));
  const finishing = ownFinishingScript(exportScriptOf(BASE_SOURCE));
  if (finishing) {
    execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [finishing, BASE_EXPORT], {
      cwd: BASE_SOURCE,
      stdio: 'inherit',
    });
  }
}
