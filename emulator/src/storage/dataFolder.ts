import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DataFileError } from './dataFileError';

// One emulator per data folder: the database is held exclusively while it runs (see
// database.ts), and this file names the process that holds it, for the refusal of a second.

export const PID_FILE = 'emulator.pid';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A recursive mkdir words a read-only parent as ENOENT; a plain one gives the real cause. */
function mkdirFault(dir: string): unknown {
  try {
    mkdirSync(dir, { mode: 0o700 });
    return null;
  } catch (error) {
    return error;
  }
}

/** Makes the folder when needed and checks that files can be written in it. */
export function prepareDataFolder(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  } catch (error) {
    throw new DataFileError(dir, `cannot be made (${messageOf(mkdirFault(dir) ?? error)})`);
  }
  const probe = join(dir, `.write-check-${process.pid}`);
  try {
    closeSync(openSync(probe, 'wx', 0o600));
  } catch (error) {
    throw new DataFileError(
      dir,
      `cannot be written (${messageOf(error)}); the emulator needs a data folder it can write to, or --memory`,
    );
  }
  rmSync(probe, { force: true });
}

/** The process named in the folder's pid file, if it names one. */
function recordedHolder(dir: string): number | null {
  try {
    const pid = Number(readFileSync(join(dir, PID_FILE), 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/** The refusal of a start on a folder another emulator holds. */
export function folderInUse(dir: string): DataFileError {
  const holder = recordedHolder(dir);
  return new DataFileError(
    dir,
    `is in use by another emulator (${holder ? `process ${holder}` : 'a process that left no pid file'}); stop it, or start this one with another --data folder`,
  );
}

/**
 * Records this process as the folder's holder, once it holds the database; a file left by
 * a killed process is simply overwritten. Gives the step that removes it again.
 */
export function recordHolder(dir: string): () => void {
  const path = join(dir, PID_FILE);
  writeFileSync(path, `${process.pid}\n`, { mode: 0o644 });
  return () => {
    if (recordedHolder(dir) === process.pid) rmSync(path, { force: true });
  };
}
