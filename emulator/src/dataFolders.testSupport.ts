// Data folders for tests and benches: seeded with many accounts, one that cannot be
// written (even by root), and one that fills up.
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  statfsSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { INITIAL_DEFAULTS } from './domain/accounts/accountFigures';
import { INITIAL_SETTINGS } from './domain/settings/settings';

/** The identity id of the seeded guest number `index`. */
export const seededIdentityId = (index: number) =>
  `us-east-1:00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;

/** Writes a `state.json` of the first format with `accounts` guests, which the next start moves into its database. */
export function seedGuests(dir: string, accounts: number): void {
  const createdAt = new Date().toISOString();
  const state = {
    version: 1,
    accounts: {} as Record<string, unknown>,
    identities: {} as Record<string, unknown>,
    identityBySub: {},
    users: {},
    subByEmail: {},
    refreshTokens: {},
    feedback: [],
    defaults: INITIAL_DEFAULTS,
    settings: INITIAL_SETTINGS,
    nextTaskOutcome: null,
  };
  for (let index = 0; index < accounts; index += 1) {
    const identityId = seededIdentityId(index);
    state.identities[identityId] = { identityId, createdAt };
    state.accounts[identityId] = {
      ...state.defaults,
      userId: identityId,
      kind: 'GUEST',
      identityId,
      savedImages: [],
      ratingRewarded: false,
      guestRegistered: true,
      createdAt,
      dailyQuotaRefilledAt: createdAt,
    };
  }
  writeFileSync(join(dir, 'state.json'), JSON.stringify(state));
}

export interface ScratchFolder {
  dir: string;
  /** From now on nothing in the folder can be written, by any user. */
  makeReadOnly(): void;
  remove(): void;
}

const canMount = process.getuid?.() === 0;

/**
 * A new folder of at most `bytes`: its own tmpfs where this process may mount one (root),
 * so that it fills up and can be made read-only for root too; else a plain folder, which
 * is made read-only by its modes (enough for any other user) and never fills.
 */
export function scratchFolder(bytes: number): ScratchFolder & { mounted: boolean } {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-scratch-'));
  let mounted = false;
  if (canMount) {
    try {
      execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${bytes},mode=0700`, 'tmpfs', dir], {
        stdio: 'ignore',
      });
      mounted = true;
    } catch {
      // no mount allowed here: a plain folder
    }
  }
  return {
    dir,
    mounted,
    makeReadOnly() {
      if (mounted) {
        execFileSync('mount', ['-o', 'remount,ro', dir], { stdio: 'ignore' });
        return;
      }
      if (canMount) throw new Error('root can write a plain folder whatever its modes');
      for (const name of readdirSync(dir)) chmodSync(join(dir, name), 0o555);
      chmodSync(dir, 0o555);
    },
    remove() {
      if (mounted) execFileSync('umount', [dir], { stdio: 'ignore' });
      else {
        chmodSync(dir, 0o700);
        for (const name of readdirSync(dir)) chmodSync(join(dir, name), 0o700);
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Leaves only about `leaveBytes` free in the folder's file system (a file fills the rest);
 * where the folder is no file system of its own, its `generated/` and `videos/` folders
 * are swapped for plain files, so that writing a picture fails all the same. Gives the
 * step that frees it again.
 */
export function fillUp(
  scratch: ScratchFolder & { mounted: boolean },
  leaveBytes: number,
): () => void {
  if (scratch.mounted) {
    const filler = join(scratch.dir, 'filler');
    const { bavail, bsize } = statfsSync(scratch.dir);
    writeFileSync(filler, Buffer.alloc(Math.max(0, bavail * bsize - leaveBytes)));
    return () => rmSync(filler, { force: true });
  }
  const folders = ['generated', 'videos'].map((name) => join(scratch.dir, name));
  for (const folder of folders) {
    renameSync(folder, `${folder}.aside`);
    writeFileSync(folder, '');
  }
  return () => {
    for (const folder of folders) {
      rmSync(folder, { force: true });
      renameSync(`${folder}.aside`, folder);
    }
  };
}
