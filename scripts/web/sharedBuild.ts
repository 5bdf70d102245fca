// One web build for every `npm start` of a checkout: the build holds no address, so a
// start on another PORT serves the one already built, unless its sources have changed
// since, and two starts at once build it once.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from './buildSettings';

/** What the web bundle is made of, as git names paths (the rest of the tree is not in it). */
export const WEB_SOURCES = [
  'src',
  'assets',
  'e2e/app',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'patches',
  'scripts/web',
];

type Settings = Record<string, string | undefined>;

/** Written into the export once it is whole; any new export empties the folder first. */
export const STAMP_NAME = '.sources';

/**
 * A digest of the web sources as they are on disk (tracked or new, not ignored) and of
 * the build settings in `env`; null where git cannot list them.
 */
export function sourcesDigest(root: string, env: Settings): string | null {
  let listed: string;
  try {
    listed = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...WEB_SOURCES],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch {
    return null;
  }
  const hash = createHash('sha256');
  for (const setting of buildSettings(env)) hash.update(`${setting}\0`);
  const paths = [...new Set(listed.split('\0').filter(Boolean))].sort();
  for (const path of paths) {
    hash.update(`${path}\0`);
    try {
      hash.update(readFileSync(join(root, path)));
    } catch {
      // listed but deleted since: its absence is what the digest records
      hash.update('\0deleted\0');
    }
  }
  return hash.digest('hex');
}

function readStamp(exportDir: string): string | null {
  try {
    return readFileSync(join(exportDir, STAMP_NAME), 'utf8');
  } catch {
    return null;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Holds `lockDir` (a folder made atomically, naming its holder's process) while `work`
 * runs. Waits while a running process holds it; takes it over from one that has ended,
 * or after `staleMs`.
 */
export async function withLock<T>(
  lockDir: string,
  work: () => Promise<T>,
  { pollMs = 500, staleMs = 15 * 60_000, onWait = () => {} } = {},
): Promise<T> {
  let waited = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    let age = 0;
    try {
      holder = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
      age = Date.now() - statSync(lockDir).mtimeMs;
    } catch {
      // made a moment ago, its pid not yet written: wait for it
    }
    if ((Number.isInteger(holder) && !isRunning(holder)) || age > staleMs) {
      rmSync(lockDir, { recursive: true, force: true });
      continue;
    }
    if (!waited) onWait();
    waited = true;
    await sleep(pollMs);
  }
  try {
    return await work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

export interface SharedBuildOptions {
  root: string;
  exportDir: string;
  /** Builds the export into `exportDir`; rejects when the build fails. */
  build: () => Promise<void>;
  env?: Settings;
  onWait?: () => void;
}

/** Builds the export unless it is of these sources already; gives whether it built. */
export async function ensureBuilt({
  root,
  exportDir,
  build,
  env = process.env,
  onWait,
}: SharedBuildOptions): Promise<boolean> {
  const current = () => {
    const digest = sourcesDigest(root, env);
    return { digest, built: digest !== null && readStamp(exportDir) === digest };
  };
  if (current().built) return false;
  return withLock(
    `${exportDir}.lock`,
    async () => {
      // Another start may have built it while this one waited.
      if (current().built) return false;
      const before = current().digest;
      await build();
      // A source changed during the build leaves no stamp: the next start builds again.
      if (before !== null && current().digest === before) {
        writeFileSync(join(exportDir, STAMP_NAME), before);
      }
      return true;
    },
    { onWait },
  );
}
