// A browser process of its own for one load, with no DevTools session: Chromium started on
// the address as a person's browser would be, and ended with everything it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/harness';

export interface FreshBrowser {
  /** The renderer processes it runs now. */
  renderers(): number[];
}

/** The processes of a process group whose command line says they are renderers. */
function renderersOf(group: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        // Field 5 of stat is the process group; the name in brackets may hold spaces.
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        if (Number(fields[2]) !== group) return [];
        const command = readFileSync(`/proc/${name}/cmdline`, 'utf8');
        return command.includes('--type=renderer') ? [Number(name)] : [];
      } catch {
        return []; // gone meanwhile
      }
    });
}

function ended(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

/** Runs `during` while a new Chromium (fresh profile, no DevTools) shows `url`. */
export async function withFreshBrowser<T>(
  url: string,
  during: (browser: FreshBrowser) => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=en-US',
      '--window-size=412,892',
      '--force-device-scale-factor=1',
      `--user-data-dir=${profile}`,
      url,
    ],
    { detached: true, stdio: 'ignore' },
  );
  const group = child.pid;
  if (group === undefined) throw new Error('Chromium did not start');
  try {
    return await during({ renderers: () => renderersOf(group) });
  } finally {
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // already gone
    }
    await ended(child);
    rmSync(profile, { recursive: true, force: true });
  }
}
